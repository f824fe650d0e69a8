import { FileSystemUploadType, FileSystemSessionType, uploadAsync } from 'expo-file-system/legacy';

export interface UploadRequest {
  url: string;
  fileUri: string;
  mime: string;
  headers: Record<string, string>;
}

export interface UploadResponse {
  status: number;
  body: string;
}

/** Sends one local file as the multipart field "file", in the foreground. Rejects when the transfer fails. */
export async function uploadMultipart(request: UploadRequest): Promise<UploadResponse> {
  const result = await uploadAsync(request.url, request.fileUri, {
    httpMethod: 'POST',
    uploadType: FileSystemUploadType.MULTIPART,
    fieldName: 'file',
    mimeType: request.mime,
    headers: request.headers,
    sessionType: FileSystemSessionType.FOREGROUND,
  });
  return { status: result.status, body: result.body };
}
