// The service's own texts in the seven languages of the app; simplified Chinese when none is asked.
export const LANGUAGES = ['zh-Hans', 'zh-Hant', 'en', 'fr', 'ru', 'es', 'ar']

// each row: zh-Hans, zh-Hant, en, fr, ru, es, ar
const ROWS = {
  success: ['操作成功', '操作成功', 'success', 'succès', 'успешно', 'éxito', 'تم بنجاح'],
  not_found: ['接口不存在', '介面不存在', 'not found', 'introuvable', 'не найдено', 'no encontrado', 'غير موجود'],
  login_required: ['请先登录', '請先登入', 'login required', 'connexion requise', 'требуется вход', 'inicio de sesión requerido', 'يلزم تسجيل الدخول'],
  server_error: ['服务器错误', '伺服器錯誤', 'server error', 'erreur du serveur', 'ошибка сервера', 'error del servidor', 'خطأ في الخادم'],
  body_too_large: ['请求内容过大', '請求內容過大', 'body too large', 'requête trop volumineuse', 'слишком большой запрос', 'solicitud demasiado grande', 'الطلب كبير جدًا'],
  invalid_json: ['请求内容格式错误', '請求內容格式錯誤', 'invalid JSON body', 'corps JSON invalide', 'неверный JSON в запросе', 'cuerpo JSON no válido', 'محتوى JSON غير صالح'],
  no_boundary: ['上传内容格式错误', '上傳內容格式錯誤', 'multipart without boundary', 'envoi multipart sans délimiteur', 'multipart без разделителя', 'multipart sin delimitador', 'محتوى multipart بلا فاصل'],

  region_unavailable: ['地区服务暂不可用', '地區服務暫不可用', 'Region service unavailable', 'Service des régions indisponible', 'Сервис регионов недоступен', 'Servicio de regiones no disponible', 'خدمة المناطق غير متاحة'],
  unknown_setting: ['未知的设置', '未知的設定', 'Unknown setting', 'Réglage inconnu', 'Неизвестная настройка', 'Ajuste desconocido', 'إعداد غير معروف'],
  group_not_found: ['群聊不存在', '群聊不存在', 'Group chat not found', 'Discussion de groupe introuvable', 'Групповой чат не найден', 'Chat de grupo no encontrado', 'الدردشة الجماعية غير موجودة'],
  missing_picture: ['缺少图片地址', '缺少圖片地址', 'Missing picture address', 'Adresse de l’image manquante', 'Не указан адрес картинки', 'Falta la dirección de la imagen', 'عنوان الصورة مفقود'],
  sticker_saved: ['表情已收藏', '表情已收藏', 'Sticker already saved', 'Autocollant déjà enregistré', 'Стикер уже сохранён', 'Sticker ya guardado', 'الملصق محفوظ بالفعل'],
  sticker_not_found: ['表情不存在', '表情不存在', 'Sticker not found', 'Autocollant introuvable', 'Стикер не найден', 'Sticker no encontrado', 'الملصق غير موجود'],

  goods_not_found: ['商品不存在', '商品不存在', 'Goods not found', 'Article introuvable', 'Товар не найден', 'Producto no encontrado', 'المنتج غير موجود'],
  missing_id: ['缺少编号', '缺少編號', 'Missing id', 'Identifiant manquant', 'Не указан номер', 'Falta el identificador', 'المعرّف مفقود'],
  invalid_quantity: ['数量不正确', '數量不正確', 'Invalid quantity', 'Quantité invalide', 'Неверное количество', 'Cantidad no válida', 'كمية غير صالحة'],
  sold_out: ['已售罄', '已售罄', 'Sold out', 'Épuisé', 'Распродано', 'Agotado', 'نفدت الكمية'],
  not_enough_stock: ['库存不足', '庫存不足', 'Not enough stock', 'Stock insuffisant', 'Недостаточно на складе', 'Sin existencias suficientes', 'المخزون غير كافٍ'],
  over_limit: ['超出限购数量', '超出限購數量', 'Over the purchase limit', 'Limite d’achat dépassée', 'Превышен лимит покупки', 'Supera el límite de compra', 'تجاوز حد الشراء'],
  layout_unavailable: ['页面布局暂不可用', '頁面佈局暫不可用', 'Layout unavailable', 'Mise en page indisponible', 'Макет недоступен', 'Diseño no disponible', 'التخطيط غير متاح'],
  not_newcomer: ['不是新人专享商品', '不是新人專享商品', 'Not a newcomer goods item', 'Article non réservé aux nouveaux', 'Товар не для новичков', 'No es un producto para nuevos usuarios', 'ليس منتجًا للمستخدمين الجدد'],

  service_unavailable: ['服务暂不可用', '服務暫不可用', 'Service unavailable', 'Service indisponible', 'Сервис недоступен', 'Servicio no disponible', 'الخدمة غير متاحة'],
  space_not_found: ['空间不存在', '空間不存在', 'Space not found', 'Espace introuvable', 'Пространство не найдено', 'Espacio no encontrado', 'المساحة غير موجودة'],
  party_not_found: ['活动不存在', '活動不存在', 'Event not found', 'Événement introuvable', 'Мероприятие не найдено', 'Evento no encontrado', 'الفعالية غير موجودة'],
  store_not_found: ['门店不存在', '門店不存在', 'Store not found', 'Magasin introuvable', 'Магазин не найден', 'Tienda no encontrada', 'المتجر غير موجود'],
  online_service_closed: ['门店未开通在线客服', '門店未開通線上客服', 'Online service is not open', 'Service en ligne fermé', 'Онлайн-поддержка не открыта', 'Atención en línea no disponible', 'خدمة العملاء عبر الإنترنت غير مفعّلة'],
  poster_title: ['长按识别二维码，立即预定', '長按識別二維碼，立即預定', 'Press and hold the code to book', 'Appuyez longuement sur le code pour réserver', 'Удерживайте код, чтобы забронировать', 'Mantén pulsado el código para reservar', 'اضغط مطولًا على الرمز للحجز'],
  review_not_found: ['评价不存在', '評價不存在', 'Review not found', 'Avis introuvable', 'Отзыв не найден', 'Reseña no encontrada', 'التقييم غير موجود'],
  empty_reply: ['回复内容不能为空', '回覆內容不能為空', 'The reply is empty', 'La réponse est vide', 'Ответ пуст', 'La respuesta está vacía', 'الرد فارغ'],
  reply_sent: ['回复成功', '回覆成功', 'Reply sent', 'Réponse envoyée', 'Ответ отправлен', 'Respuesta enviada', 'تم إرسال الرد'],
  praised: ['点赞成功', '按讚成功', 'Liked', 'Aimé', 'Понравилось', 'Me gusta', 'تم الإعجاب'],
  praise_removed: ['已取消点赞', '已取消按讚', 'Like removed', 'J’aime retiré', 'Отметка снята', 'Me gusta eliminado', 'تم إلغاء الإعجاب'],
  booking_not_found: ['订单不存在', '訂單不存在', 'Booking not found', 'Réservation introuvable', 'Бронирование не найдено', 'Reserva no encontrada', 'الحجز غير موجود'],
  already_reviewed: ['该订单已评价', '該訂單已評價', 'This booking has been reviewed', 'Cette réservation a déjà un avis', 'Этот заказ уже оценён', 'Esta reserva ya tiene reseña', 'تم تقييم هذا الحجز بالفعل'],
  empty_review: ['请填写评价内容', '請填寫評價內容', 'Please write your review', 'Veuillez écrire votre avis', 'Напишите отзыв', 'Escribe tu reseña', 'يرجى كتابة تقييمك'],
  review_posted: ['评价成功', '評價成功', 'Review posted', 'Avis publié', 'Отзыв опубликован', 'Reseña publicada', 'تم نشر التقييم'],

  paid: ['支付成功', '支付成功', 'Payment successful', 'Paiement réussi', 'Оплата прошла успешно', 'Pago realizado', 'تم الدفع بنجاح'],
  offline: ['线下支付已提交，请等待门店确认', '線下支付已提交，請等待門店確認', 'Offline payment submitted, please wait for the store to confirm', 'Paiement hors ligne envoyé, attendez la confirmation du magasin', 'Офлайн-оплата отправлена, дождитесь подтверждения магазина', 'Pago sin conexión enviado, espera la confirmación de la tienda', 'تم إرسال الدفع دون اتصال، يرجى انتظار تأكيد المتجر'],
  created: ['订单已创建，请完成支付', '訂單已建立，請完成支付', 'Order created, please complete the payment', 'Commande créée, veuillez finaliser le paiement', 'Заказ создан, завершите оплату', 'Pedido creado, completa el pago', 'تم إنشاء الطلب، يرجى إكمال الدفع'],
  pending: ['支付已提交', '支付已提交', 'Payment submitted', 'Paiement envoyé', 'Оплата отправлена', 'Pago enviado', 'تم إرسال الدفع'],
  order_not_found: ['订单不存在', '訂單不存在', 'Order not found', 'Commande introuvable', 'Заказ не найден', 'Pedido no encontrado', 'الطلب غير موجود'],
  already_paid: ['该订单已支付', '該訂單已支付', 'This order has already been paid', 'Cette commande est déjà payée', 'Этот заказ уже оплачен', 'Este pedido ya está pagado', 'تم دفع هذا الطلب بالفعل'],
  insufficient: ['余额不足', '餘額不足', 'Insufficient balance', 'Solde insuffisant', 'Недостаточно средств', 'Saldo insuficiente', 'الرصيد غير كافٍ'],
  bad_type: ['不支持该支付方式', '不支援該支付方式', 'This payment method is not supported', 'Ce moyen de paiement n’est pas pris en charge', 'Этот способ оплаты не поддерживается', 'Este método de pago no es compatible', 'طريقة الدفع هذه غير مدعومة'],
  unknown_payment: ['支付不存在', '支付不存在', 'Unknown payment', 'Paiement inconnu', 'Неизвестный платёж', 'Pago desconocido', 'دفعة غير معروفة'],
  pay_title: ['演示支付', '演示支付', 'Demo payment', 'Paiement de démonstration', 'Демо-оплата', 'Pago de demostración', 'دفع تجريبي'],
  pay_note: ['演示服务：不会产生真实扣款。', '演示服務：不會產生真實扣款。', 'Demo service: no money moves.', 'Service de démonstration : aucun argent n’est débité.', 'Демо-сервис: деньги не списываются.', 'Servicio de demostración: no se mueve dinero.', 'خدمة تجريبية: لا تُنقل أي أموال.'],
  pay_confirm: ['确认支付', '確認支付', 'Confirm payment', 'Confirmer le paiement', 'Подтвердить оплату', 'Confirmar pago', 'تأكيد الدفع'],
  pay_cancel: ['取消', '取消', 'Cancel', 'Annuler', 'Отмена', 'Cancelar', 'إلغاء'],

  points_unavailable: ['积分订单暂不可用', '積分訂單暫不可用', 'Points orders are unavailable', 'Commandes de points indisponibles', 'Заказы за баллы недоступны', 'Pedidos de puntos no disponibles', 'طلبات النقاط غير متاحة'],
  records_unavailable: ['核销记录暂不可用', '核銷記錄暫不可用', 'Write-off records are unavailable', 'Historique des validations indisponible', 'Записи погашения недоступны', 'Registros de canje no disponibles', 'سجلات الاستخدام غير متاحة'],
  no_file: ['未上传文件', '未上傳檔案', 'No file uploaded', 'Aucun fichier envoyé', 'Файл не загружен', 'No se subió ningún archivo', 'لم يتم رفع أي ملف'],
  only_pictures: ['只能上传图片', '只能上傳圖片', 'Only pictures can be uploaded', 'Seules les images peuvent être envoyées', 'Можно загружать только картинки', 'Solo se pueden subir imágenes', 'يمكن رفع الصور فقط'],

  'status.awaiting_shipment': ['待发货', '待發貨', 'Awaiting shipment', 'En attente d’expédition', 'Ожидает отправки', 'Pendiente de envío', 'بانتظار الشحن'],
  'status.awaiting_receipt': ['待收货', '待收貨', 'Awaiting receipt', 'En attente de réception', 'Ожидает получения', 'Pendiente de recibir', 'بانتظار الاستلام'],
  'status.awaiting_pickup': ['待核销', '待核銷', 'Awaiting pickup', 'En attente de retrait', 'Ожидает самовывоза', 'Pendiente de recogida', 'بانتظار الاستلام من المتجر'],
  'status.completed': ['已完成', '已完成', 'Completed', 'Terminée', 'Выполнен', 'Completado', 'مكتمل'],
  'spec.standard': ['标准装', '標準裝', 'Standard', 'Standard', 'Стандарт', 'Estándar', 'قياسي'],
  'spec.gift_box': ['礼盒装', '禮盒裝', 'Gift box', 'Coffret cadeau', 'Подарочная коробка', 'Caja de regalo', 'علبة هدايا'],

  'goods.spring_longjing': ['春茶龙井 50 克', '春茶龍井 50 克', 'Spring Longjing 50 g', 'Longjing de printemps 50 g', 'Весенний Лунцзин 50 г', 'Longjing de primavera 50 g', 'لونغجينغ الربيع 50 غ'],
  'goods.white_cake': ['陈年白茶饼', '陳年白茶餅', 'Aged white tea cake', 'Galette de thé blanc vieilli', 'Блин выдержанного белого чая', 'Torta de té blanco añejo', 'قرص شاي أبيض معتّق'],
  'goods.tieguanyin_tin': ['铁观音礼罐', '鐵觀音禮罐', 'Tie Guan Yin gift tin', 'Boîte cadeau Tie Guan Yin', 'Подарочная банка Те Гуань Инь', 'Lata de regalo Tie Guan Yin', 'علبة هدايا تيه غوان يين'],
  'goods.glass_cup': ['玻璃茶杯', '玻璃茶杯', 'Glass tea cup', 'Tasse à thé en verre', 'Стеклянная чашка', 'Taza de té de vidrio', 'كوب شاي زجاجي'],
  'goods.puerh_sampler': ['普洱品鉴装', '普洱品鑑裝', 'Pu-erh sampler', 'Assortiment de pu-erh', 'Набор пуэров', 'Muestrario de pu-erh', 'تشكيلة بو-إيره'],
  'goods.jasmine_pearls': ['茉莉龙珠', '茉莉龍珠', 'Jasmine pearls', 'Perles de jasmin', 'Жасминовые жемчужины', 'Perlas de jazmín', 'لآلئ الياسمين'],
  'goods.bamboo_tray': ['竹制茶盘', '竹製茶盤', 'Bamboo tea tray', 'Plateau à thé en bambou', 'Бамбуковый чайный поднос', 'Bandeja de té de bambú', 'صينية شاي من الخيزران'],
  'goods.oolong_trio': ['乌龙三味装', '烏龍三味裝', 'Oolong trio', 'Trio d’oolongs', 'Трио улунов', 'Trío de oolong', 'ثلاثية أولونغ'],
  'goods.101': ['明前西湖龙井 100g', '明前西湖龍井 100g', 'West Lake Longjing, pre-Qingming, 100 g', 'Longjing du lac de l’Ouest, avant Qingming, 100 g', 'Лунцзин с Западного озера, до Цинмина, 100 г', 'Longjing del Lago del Oeste, antes de Qingming, 100 g', 'لونغجينغ البحيرة الغربية قبل تشينغمينغ 100 غ'],
  'goods.102': ['洞庭碧螺春 礼盒装', '洞庭碧螺春 禮盒裝', 'Dongting Biluochun gift box', 'Biluochun de Dongting en coffret', 'Билочунь из Дунтина, подарочная коробка', 'Biluochun de Dongting en caja de regalo', 'بيلوتشون دونغتينغ في علبة هدايا'],
  'goods.103': ['武夷正山小种', '武夷正山小種', 'Wuyi Lapsang Souchong', 'Lapsang souchong des monts Wuyi', 'Лапсанг сушонг с гор Уи', 'Lapsang souchong de Wuyi', 'لابسانغ سوتشونغ وويي'],
  'goods.104': ['金骏眉 限时秒杀', '金駿眉 限時秒殺', 'Jin Jun Mei flash sale', 'Jin Jun Mei en vente flash', 'Цзинь Цзюнь Мэй, распродажа', 'Jin Jun Mei en oferta relámpago', 'جين جون مي عرض سريع'],
  'goods.105': ['汝窑盖碗', '汝窯蓋碗', 'Ru ware lidded bowl', 'Gaiwan en céramique Ru', 'Гайвань из керамики Жу', 'Gaiwan de cerámica Ru', 'وعاء بغطاء من خزف رو'],
  'goods.106': ['龙井茶艺体验券', '龍井茶藝體驗券', 'Longjing tea ceremony voucher', 'Bon pour une cérémonie du thé Longjing', 'Сертификат на чайную церемонию Лунцзин', 'Bono para una ceremonia del té Longjing', 'قسيمة تجربة طقوس شاي لونغجينغ'],
}

const TABLE = Object.fromEntries(
  Object.entries(ROWS).map(([key, row]) => [key, Object.fromEntries(LANGUAGES.map((lang, i) => [lang, row[i]]))]),
)

/** The app language a language tag names ("zh-TW" → "zh-Hant", "fr-CA" → "fr"), or null. */
export function appLanguage(tag) {
  const t = String(tag).trim().toLowerCase()
  if (/^zh-(hant|tw|hk|mo)\b/.test(t)) return 'zh-Hant'
  if (/^zh\b/.test(t)) return 'zh-Hans'
  const base = t.split('-')[0]
  return LANGUAGES.includes(base) ? base : null
}

/** The language of a request, from its Accept-Language (highest weight first), else that of the tag `fallback`. */
export function languageOf(headers, fallback = 'zh-Hans') {
  const tags = String(headers['accept-language'] ?? '')
    .split(',')
    .map((part, i) => {
      const [tag, ...params] = part.split(';')
      const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean)
      return { tag, q: q ? Number(q[1]) : 1, i }
    })
    .filter((e) => e.tag.trim() !== '' && e.q > 0)
    .sort((a, b) => b.q - a.q || a.i - b.i)
  for (const { tag } of tags) {
    const lang = appLanguage(tag)
    if (lang) return lang
  }
  return appLanguage(fallback) ?? 'zh-Hans'
}

/** `t(key, fallback)`: the text of `key` in `lang`; without one, `fallback` (by default the key). */
export function translator(lang) {
  return (key, fallback = key) => TABLE[key]?.[lang] ?? fallback
}

/** The texts of `key` by language, or undefined when the table has no such key. */
export const textsOf = (key) => TABLE[key]
