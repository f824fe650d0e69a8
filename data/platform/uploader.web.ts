import type { UploadRequest, UploadResponse } from './uploader';

export type { UploadRequest, UploadResponse } from './uploader';

// In a browser the picked file is a blob: or data: URL; read it and post it as form data.
export async function uploadMultipart(request: UploadRequest): Promise<UploadResponse> {
  const file = await (await fetch(request.fileUri)).blob();
  const form = new FormData();
  form.append('file', new Blob([file], { type: request.mime }), 'upload');
  const response = await fetch(request.url, { method: 'POST', headers: request.headers, body: form, signal: request.signal });
  return { status: response.status, body: await response.text() };
}
