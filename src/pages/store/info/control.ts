// Saving the store's QR picture to the album.
import { downloadFile } from '@/platform/http'
import { saveImageToPhotosAlbum } from '@/platform/media'

export type SaveOutcome = 'saved' | 'failed' | 'none'

/** Downloads the picture and saves it to the album; a failed download counts as a failed save. */
export async function saveQrCode(url: string): Promise<SaveOutcome> {
  if (!url) return 'none'
  try {
    const res = await downloadFile({ url })
    if (res.statusCode !== 200) return 'failed'
    await saveImageToPhotosAlbum({ filePath: res.tempFilePath })
    return 'saved'
  } catch {
    return 'failed'
  }
}
