import Constants, { ExecutionEnvironment } from 'expo-constants';

export interface AppExtra {
  googleWebClientId?: string;
  googleIosClientId?: string;
}

function extra(): Record<string, unknown> {
  return (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export const appConfig = {
  /** The Google client ids of the app configuration. */
  googleClientIds(): AppExtra {
    const values = extra();
    return { googleWebClientId: text(values.googleWebClientId), googleIosClientId: text(values.googleIosClientId) };
  },
  /** The push project id: the configuration's EAS project id. */
  pushProjectId(): string | undefined {
    const eas = extra().eas as { projectId?: unknown } | undefined;
    return text(eas?.projectId) ?? text(Constants.easConfig?.projectId);
  },
  /** The version of the app configuration, when it gives one. */
  appVersion(): string | undefined {
    return text(Constants.expoConfig?.version);
  },
  /** True inside the store's development client, where native Google sign-in cannot work. */
  runsInStoreClient(): boolean {
    return Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
  },
};
