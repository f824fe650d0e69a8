import type { LocalFile } from '../data/http';
import { mediaPickers, type PickedFile } from '../data/platform/mediaPickers';
import { showAlert } from '../ui';

/** What the document picker offers, in this order. */
export const DOCUMENT_TYPES = [
  'application/pdf',
  'image/*',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
] as const;

function photoFile({ uri, name, mime }: PickedFile): LocalFile {
  return { uri, name: name || `photo-${Date.now()}.jpg`, mime: mime || 'image/jpeg' };
}

/** The last part of a file's address, for a picked document that reports no name. */
const lastSegment = (uri: string) => decodeURIComponent(uri.split(/[\\/]/).pop() ?? '');

function documentFile({ uri, name, mime }: PickedFile): LocalFile {
  return { uri, name: name || lastSegment(uri), mime: mime || 'application/octet-stream' };
}

// A picker that fails of itself is treated as cancelled: there is nothing the user could do.
async function picked(pick: () => Promise<PickedFile | null>): Promise<PickedFile | null> {
  try {
    return await pick();
  } catch {
    return null;
  }
}

/** A still photo from the camera, once the camera is allowed; null when refused or cancelled. */
export async function photoFromCamera(): Promise<LocalFile | null> {
  let allowed: boolean;
  try {
    allowed = await mediaPickers.cameraAllowed();
  } catch {
    return null;
  }
  if (!allowed) {
    showAlert('ต้องอนุญาตให้ใช้กล้องก่อน');
    return null;
  }
  const photo = await picked(() => mediaPickers.takePhoto());
  return photo && photoFile(photo);
}

/** An image from the photo library; null when cancelled. */
export async function photoFromGallery(): Promise<LocalFile | null> {
  const photo = await picked(() => mediaPickers.pickPhoto());
  return photo && photoFile(photo);
}

/** A document of the offered types; null when cancelled. */
export async function pickedDocument(): Promise<LocalFile | null> {
  const document = await picked(() => mediaPickers.pickDocument(DOCUMENT_TYPES));
  return document && documentFile(document);
}

export interface AttachChoices {
  camera: () => void;
  gallery: () => void;
  document: () => void;
}

/**
 * The attach menu: camera, gallery, document or cancel. Android's alert draws only the first
 * three buttons, so there the back action and a tap outside close the menu in place of cancel.
 */
export function openAttachMenu({ camera, gallery, document }: AttachChoices): void {
  showAlert(
    'แนบไฟล์',
    undefined,
    [
      { text: 'ถ่ายรูป', onPress: camera },
      { text: 'เลือกรูปจากคลัง', onPress: gallery },
      { text: 'เลือกไฟล์', onPress: document },
      { text: 'ยกเลิก', style: 'cancel' },
    ],
    { cancelable: true },
  );
}
