import { FileSystemUploadType, FileSystemSessionType, createUploadTask } from 'expo-file-system/legacy';

export interface UploadRequest {
  url: string;
  fileUri: string;
  mime: string;
  headers: Record<string, string>;
  /** Calls the transfer off. */
  signal: AbortSignal;
}

export interface UploadResponse {
  status: number;
  body: string;
}

/** Sends one local file as the multipart field "file", in the foreground. Rejects when the transfer fails or is called off. */
export async function uploadMultipart(request: UploadRequest): Promise<UploadResponse> {
  const task = createUploadTask(request.url, request.fileUri, {
    httpMethod: 'POST',
    uploadType: FileSystemUploadType.MULTIPART,
    fieldName: 'file',
    mimeType: request.mime,
    headers: request.headers,
    sessionType: FileSystemSessionType.FOREGROUND,
  });
  const cancel = () => void task.cancelAsync().catch(() => undefined);
  request.signal.addEventListener('abort', cancel);
  try {
    if (request.signal.aborted) throw new Error('upload called off');
    const result = await task.uploadAsync();
    if (!result) throw new Error('upload called off');
    return { status: result.status, body: result.body };
  } finally {
    request.signal.removeEventListener('abort', cancel);
  }
}
