// The data hooks: the only way screens read and change server data.
export * from './auth';
export * from './conversations';
export * from './customers';
export * from './dispatch';
export * from './notifications';
export * from './orders';
export * from './quotes';
export * from './quoteSend';
export * from './shopWork';
export * from './staff';
export * from './submit';
export * from './versionGate';
