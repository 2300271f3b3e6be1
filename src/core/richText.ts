// Texts of the rich-text renderer's own actions. The Markdown renderer of AI answers is answerMarkdown.ts,
// loaded with the first answer.

export interface RichTextTexts {
  savePicture: string
  pictureSaved: string
  linkCopied: string
}

export const richTextMessages: Record<string, RichTextTexts> = {
  'zh-Hans': { savePicture: '保存图片', pictureSaved: '保存成功', linkCopied: '链接已复制' },
  'zh-Hant': { savePicture: '保存圖片', pictureSaved: '保存成功', linkCopied: '連結已複製' },
  en: { savePicture: 'Save image', pictureSaved: 'Image saved', linkCopied: 'Link copied' },
  fr: { savePicture: "Enregistrer l'image", pictureSaved: 'Image enregistrée', linkCopied: 'Lien copié' },
  ru: { savePicture: 'Сохранить изображение', pictureSaved: 'Изображение сохранено', linkCopied: 'Ссылка скопирована' },
  es: { savePicture: 'Guardar imagen', pictureSaved: 'Imagen guardada', linkCopied: 'Enlace copiado' },
  ar: { savePicture: 'حفظ الصورة', pictureSaved: 'تم حفظ الصورة', linkCopied: 'تم نسخ الرابط' },
}

/** The renderer's texts for a language; languages without a row take the simplified Chinese one. */
export function richTextTexts(language: string): RichTextTexts {
  return richTextMessages[language] ?? richTextMessages['zh-Hans']
}
