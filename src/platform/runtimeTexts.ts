// Texts of the runtime's own controls (modal, action sheet, pickers, choosers, preview,
// scanner, notices), in every language. The Arabic set is also carried by the
// configuration's locale table.
import type { Language } from '@/config/languages'

export const RUNTIME_KEYS = [
  'runtime.quit-app',
  'runtime.timeout-tap-retry',
  'runtime.actionsheet.cancel',
  'runtime.toast.unpaired',
  'runtime.loading.unpaired',
  'runtime.modal.cancel',
  'runtime.modal.confirm',
  'runtime.chooseimage.cancel',
  'runtime.chooseimage.album',
  'runtime.chooseimage.camera',
  'runtime.choosevideo.cancel',
  'runtime.choosevideo.album',
  'runtime.choosevideo.camera',
  'runtime.previewimage.cancel',
  'runtime.previewimage.save',
  'runtime.previewimage.saved',
  'runtime.previewimage.save-failed',
  'runtime.clipboard.copied',
  'runtime.scan.title',
  'runtime.scan.album',
  'runtime.scan.fail',
  'runtime.scan.flash-on',
  'runtime.scan.flash-off',
  'runtime.fingerprint.checking',
  'runtime.picker.done',
  'runtime.picker.cancel',
  'runtime.video.danmu',
  'runtime.video.volume',
  'runtime.feedback.title',
  'runtime.feedback.send',
] as const

// Texts of our own runtime screens that the configuration table does not carry.
export const RUNTIME_OWN_KEYS = ['runtime.page-not-found', 'runtime.page-load-failed', 'runtime.retry'] as const

export type RuntimeKey = (typeof RUNTIME_KEYS)[number] | (typeof RUNTIME_OWN_KEYS)[number]

// One row per key, in RUNTIME_KEYS order: zh-Hans, zh-Hant, en, fr, ru, es, ar.
const rows: [string, string, string, string, string, string, string][] = [
  ['再按一次退出应用', '再按一次退出應用', 'Press again to exit the app', "Appuyez encore une fois pour quitter l'application", 'Нажмите ещё раз, чтобы выйти из приложения', 'Pulsa otra vez para salir de la aplicación', 'اضغط مرة أخرى للخروج من التطبيق'],
  ['连接服务器超时，点击屏幕重试', '連接伺服器逾時，點擊螢幕重試', 'Connection to the server timed out, tap the screen to try again', "Délai de connexion au serveur dépassé, touchez l'écran pour réessayer", 'Время ожидания сервера истекло, нажмите на экран, чтобы повторить', 'Se agotó el tiempo de conexión con el servidor, toca la pantalla para reintentar', 'انتهت مهلة الاتصال بالخادم، انقر على الشاشة لإعادة المحاولة'],
  ['取消', '取消', 'Cancel', 'Annuler', 'Отмена', 'Cancelar', 'إلغاء'],
  ['showToast 与 hideToast 必须配对使用', 'showToast 與 hideToast 必須配對使用', 'showToast and hideToast must be called in pairs', 'showToast et hideToast doivent être appelés par paires', 'showToast и hideToast нужно вызывать парами', 'showToast y hideToast deben llamarse en pares', 'يجب استدعاء showToast وhideToast معًا'],
  ['showLoading 与 hideLoading 必须配对使用', 'showLoading 與 hideLoading 必須配對使用', 'showLoading and hideLoading must be called in pairs', 'showLoading et hideLoading doivent être appelés par paires', 'showLoading и hideLoading нужно вызывать парами', 'showLoading y hideLoading deben llamarse en pares', 'يجب استدعاء showLoading وhideLoading معًا'],
  ['取消', '取消', 'Cancel', 'Annuler', 'Отмена', 'Cancelar', 'إلغاء'],
  ['确定', '確定', 'OK', 'OK', 'ОК', 'Aceptar', 'موافق'],
  ['取消', '取消', 'Cancel', 'Annuler', 'Отмена', 'Cancelar', 'إلغاء'],
  ['从相册选择', '從相簿選擇', 'Choose from album', "Choisir dans l'album", 'Выбрать из альбома', 'Elegir del álbum', 'اختر من الألبوم'],
  ['拍摄', '拍攝', 'Take a photo', 'Prendre une photo', 'Сделать фото', 'Tomar una foto', 'التقاط صورة'],
  ['取消', '取消', 'Cancel', 'Annuler', 'Отмена', 'Cancelar', 'إلغاء'],
  ['从相册选择', '從相簿選擇', 'Choose from album', "Choisir dans l'album", 'Выбрать из альбома', 'Elegir del álbum', 'اختر من الألبوم'],
  ['拍摄视频', '拍攝影片', 'Record a video', 'Enregistrer une vidéo', 'Записать видео', 'Grabar un video', 'تسجيل فيديو'],
  ['取消', '取消', 'Cancel', 'Annuler', 'Отмена', 'Cancelar', 'إلغاء'],
  ['保存图片', '儲存圖片', 'Save image', "Enregistrer l'image", 'Сохранить изображение', 'Guardar imagen', 'حفظ الصورة'],
  ['已保存到相册', '已儲存到相簿', 'Saved to the album', "Enregistrée dans l'album", 'Сохранено в альбом', 'Guardada en el álbum', 'تم حفظ الصورة في الألبوم بنجاح'],
  ['保存到相册失败', '儲存到相簿失敗', 'Could not save to the album', "Échec de l'enregistrement dans l'album", 'Не удалось сохранить в альбом', 'No se pudo guardar en el álbum', 'فشل حفظ الصورة في الألبوم'],
  ['内容已复制', '內容已複製', 'Content copied', 'Contenu copié', 'Содержимое скопировано', 'Contenido copiado', 'تم نسخ المحتوى'],
  ['扫码', '掃碼', 'Scan code', 'Scanner le code', 'Сканировать код', 'Escanear código', 'مسح الرمز'],
  ['相册', '相簿', 'Album', 'Album', 'Альбом', 'Álbum', 'الألبوم'],
  ['识别失败', '辨識失敗', 'Recognition failed', 'Échec de la reconnaissance', 'Не удалось распознать', 'Error de reconocimiento', 'فشل التعرف'],
  ['轻触照亮', '輕觸照亮', 'Tap to turn the light on', "Touchez pour allumer", 'Нажмите, чтобы включить свет', 'Toca para encender la luz', 'انقر للإضاءة'],
  ['轻触关闭', '輕觸關閉', 'Tap to turn the light off', 'Touchez pour éteindre', 'Нажмите, чтобы выключить свет', 'Toca para apagar la luz', 'انقر للإيقاف'],
  ['指纹识别中...', '指紋辨識中...', 'Verifying fingerprint...', "Vérification de l'empreinte...", 'Проверка отпечатка…', 'Verificando la huella…', 'جارٍ التحقق من بصمة الإصبع...'],
  ['完成', '完成', 'Done', 'Terminé', 'Готово', 'Listo', 'تم'],
  ['取消', '取消', 'Cancel', 'Annuler', 'Отмена', 'Cancelar', 'إلغاء'],
  ['弹幕', '彈幕', 'Bullet comments', 'Commentaires', 'Комментарии', 'Comentarios', 'دانمو'],
  ['音量', '音量', 'Volume', 'Volume', 'Громкость', 'Volumen', 'مستوى الصوت'],
  ['问题反馈', '問題回饋', 'Feedback', 'Avis', 'Отзыв', 'Comentarios', 'ملاحظات'],
  ['发送', '發送', 'Send', 'Envoyer', 'Отправить', 'Enviar', 'إرسال'],
]

const ownRows: typeof rows = [
  ['页面不存在', '頁面不存在', 'This page does not exist', "Cette page n'existe pas", 'Такой страницы нет', 'Esta página no existe', 'هذه الصفحة غير موجودة'],
  ['页面加载失败，请检查网络后点击屏幕重试', '頁面載入失敗，請檢查網路後點擊螢幕重試', 'The page could not be loaded. Check your connection and tap the screen to try again', "La page n'a pas pu être chargée. Vérifiez votre connexion et touchez l'écran pour réessayer", 'Не удалось загрузить страницу. Проверьте подключение и нажмите на экран, чтобы повторить', 'No se pudo cargar la página. Comprueba la conexión y toca la pantalla para reintentar', 'تعذر تحميل الصفحة. تحقق من الاتصال وانقر على الشاشة لإعادة المحاولة'],
  ['重试', '重試', 'Try again', 'Réessayer', 'Повторить', 'Reintentar', 'إعادة المحاولة'],
]

const ORDER: Language[] = ['zh-Hans', 'zh-Hant', 'en', 'fr', 'ru', 'es', 'ar']

/** The runtime's texts of one language that the configuration table carries, key to text. */
export function runtimeTable(lang: Language): Record<string, string> {
  const col = ORDER.indexOf(lang)
  const out: Record<string, string> = {}
  RUNTIME_KEYS.forEach((k, i) => { out[k] = rows[i][col] })
  return out
}

/** Every runtime text of one language, own screens included. */
export function runtimeTexts(lang: Language): Record<RuntimeKey, string> {
  const col = ORDER.indexOf(lang)
  const out = runtimeTable(lang) as Record<RuntimeKey, string>
  RUNTIME_OWN_KEYS.forEach((k, i) => { out[k] = ownRows[i][col] })
  return out
}
