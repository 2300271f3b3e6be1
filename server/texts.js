// @ts-check
// The service's own texts in the seven languages of the app; simplified Chinese when none is asked.
import { WALLET_TEXTS } from './walletTexts.js'
/**
 * The order of this list is the column order of each text row: TABLE pairs the language at index i
 * with row[i]. In booking_taken, for example, 'en' is index 2 and so gets 'This time is already
 * booked'. Reordering the list without reordering the rows would put texts under the wrong
 * language. A new language needs a value at the same index in ROWS, in WEEKDAYS, in the rows built
 * by the loops and Object.assign calls, and in WALLET_TEXTS. Where a row is too short the value is
 * undefined, and translator then answers the fallback.
 */
export const LANGUAGES = ['zh-Hans', 'zh-Hant', 'en', 'fr', 'ru', 'es', 'ar']

// each row: zh-Hans, zh-Hant, en, fr, ru, es, ar
/** @type {Record<string, string[]>} */
const ROWS = {
  bad_booking_time: ['预定时间不正确', '預定時間不正確', 'The booking time is not valid', 'L’horaire de réservation n’est pas valide', 'Неверное время бронирования', 'La hora de la reserva no es válida', 'وقت الحجز غير صالح'],
  booking_taken: ['该时段已被预定', '該時段已被預定', 'This time is already booked', 'Ce créneau est déjà réservé', 'Это время уже забронировано', 'Este horario ya está reservado', 'هذا الوقت محجوز بالفعل'],
  order_key_expired: ['订单已过期，请重新下单', '訂單已過期，請重新下單', 'The order has expired, please order again', 'La commande a expiré, veuillez recommencer', 'Заказ устарел, оформите его снова', 'El pedido ha caducado, vuelve a pedir', 'انتهت صلاحية الطلب، يرجى الطلب مجددًا'],
  order_exists: ['订单已存在', '訂單已存在', 'The order already exists', 'La commande existe déjà', 'Заказ уже существует', 'El pedido ya existe', 'الطلب موجود بالفعل'],
  invoice_not_found: ['发票抬头不存在', '發票抬頭不存在', 'Invoice title not found', 'Intitulé de facture introuvable', 'Реквизиты счёта не найдены', 'Título de factura no encontrado', 'عنوان الفاتورة غير موجود'],
  cannot_cancel: ['该订单无法取消', '該訂單無法取消', 'This order cannot be cancelled', 'Cette commande ne peut pas être annulée', 'Этот заказ нельзя отменить', 'Este pedido no se puede cancelar', 'لا يمكن إلغاء هذا الطلب'],
  order_cancelled: ['订单已取消', '訂單已取消', 'Order cancelled', 'Commande annulée', 'Заказ отменён', 'Pedido cancelado', 'تم إلغاء الطلب'],
  cannot_delete: ['该订单无法删除', '該訂單無法刪除', 'This order cannot be deleted', 'Cette commande ne peut pas être supprimée', 'Этот заказ нельзя удалить', 'Este pedido no se puede eliminar', 'لا يمكن حذف هذا الطلب'],
  order_deleted: ['删除成功', '刪除成功', 'Deleted', 'Supprimé', 'Удалено', 'Eliminado', 'تم الحذف'],
  bad_reserve_code: ['预定码无效', '預定碼無效', 'Invalid reservation code', 'Code de réservation invalide', 'Неверный код бронирования', 'Código de reserva no válido', 'رمز الحجز غير صالح'],
  booking_over: ['预定时间已结束', '預定時間已結束', 'The booking time is over', 'La réservation est terminée', 'Время бронирования истекло', 'La reserva ha terminado', 'انتهى وقت الحجز'],
  no_autodoor: ['该空间不支持手机开门', '該空間不支援手機開門', 'This space has no phone-opened door', 'Cet espace n’a pas de porte à ouverture par téléphone', 'У этого помещения нет двери с телефона', 'Este espacio no tiene puerta que se abra desde el móvil', 'لا يحتوي هذا المكان على باب يُفتح بالهاتف'],
  door_opened: ['开门成功', '開門成功', 'Door opened', 'Porte ouverte', 'Дверь открыта', 'Puerta abierta', 'تم فتح الباب'],
  no_refund_request: ['没有进行中的退款申请', '沒有進行中的退款申請', 'No refund request under way', 'Aucune demande de remboursement en cours', 'Нет активного запроса на возврат', 'No hay ninguna solicitud de reembolso en curso', 'لا يوجد طلب استرداد قيد التنفيذ'],
  refund_request_cancelled: ['已取消退款申请', '已取消退款申請', 'Refund request cancelled', 'Demande de remboursement annulée', 'Запрос на возврат отменён', 'Solicitud de reembolso cancelada', 'تم إلغاء طلب الاسترداد'],
  order_unpaid: ['订单未支付', '訂單未支付', 'The order is not paid', 'La commande n’est pas payée', 'Заказ не оплачен', 'El pedido no está pagado', 'الطلب غير مدفوع'],
  invoice_exists: ['该订单已申请发票', '該訂單已申請發票', 'An invoice was already requested for this order', 'Une facture a déjà été demandée pour cette commande', 'Счёт по этому заказу уже запрошен', 'Ya se solicitó una factura para este pedido', 'تم طلب فاتورة لهذا الطلب بالفعل'],
  invoice_requested: ['申请成功', '申請成功', 'Invoice requested', 'Facture demandée', 'Счёт запрошен', 'Factura solicitada', 'تم طلب الفاتورة'],
  status_unpaid: ['未支付', '未支付', 'Unpaid', 'Non payée', 'Не оплачено', 'Sin pagar', 'غير مدفوع'],
  status_offline: ['待线下付款', '待線下付款', 'Awaiting offline payment', 'En attente de paiement hors ligne', 'Ожидает оплаты на месте', 'Pendiente de pago presencial', 'بانتظار الدفع دون اتصال'],
  status_to_use: ['待使用', '待使用', 'To use', 'À utiliser', 'Ожидает', 'Por usar', 'بانتظار الاستخدام'],
  status_to_review: ['待评价', '待評價', 'To review', 'À évaluer', 'Ожидает отзыва', 'Por valorar', 'بانتظار التقييم'],
  status_done: ['已完成', '已完成', 'Completed', 'Terminée', 'Завершено', 'Completado', 'مكتمل'],
  status_refunding: ['退款中', '退款中', 'Refund processing', 'Remboursement en cours', 'Идёт возврат', 'Reembolso en curso', 'جارٍ الاسترداد'],
  status_refunded: ['已退款', '已退款', 'Refunded', 'Remboursée', 'Возвращено', 'Reembolsado', 'تم الاسترداد'],
  status_cancelled: ['已取消', '已取消', 'Cancelled', 'Annulée', 'Отменено', 'Cancelado', 'ملغى'],
  // goods orders
  cannot_buy_again: ['该订单不能再次购买', '該訂單不能再次購買', 'This order cannot be bought again', 'Cette commande ne peut pas être rachetée', 'Этот заказ нельзя повторить', 'Este pedido no se puede volver a comprar', 'لا يمكن إعادة شراء هذا الطلب'],
  cannot_take: ['该订单暂不能确认收货', '該訂單暫不能確認收貨', 'Receipt cannot be confirmed for this order now', 'La réception de cette commande ne peut pas encore être confirmée', 'Получение этого заказа пока нельзя подтвердить', 'Aún no se puede confirmar la recepción de este pedido', 'لا يمكن تأكيد استلام هذا الطلب الآن'],
  order_received: ['已确认收货', '已確認收貨', 'Receipt confirmed', 'Réception confirmée', 'Получение подтверждено', 'Recepción confirmada', 'تم تأكيد الاستلام'],
  no_access: ['无权查看该订单', '無權查看該訂單', 'You cannot view this order', 'Vous ne pouvez pas consulter cette commande', 'Вы не можете просматривать этот заказ', 'No puedes ver este pedido', 'لا يمكنك عرض هذا الطلب'],
  'goods_status.writeoff': ['核销中', '核銷中', 'Redemption under way', 'Retrait en cours', 'Идёт выдача', 'Canje en curso', 'الاسترداد جارٍ'],
  'goods_msg.to_ship': ['商家正在备货，请耐心等待', '商家正在備貨，請耐心等待', 'The store is preparing your parcel', 'Le magasin prépare votre colis', 'Магазин готовит вашу посылку', 'La tienda está preparando tu paquete', 'المتجر يجهّز طردك'],
  'goods_msg.pickup': ['请凭核销码到门店取货', '請憑核銷碼到門店取貨', 'Show the code at the store to pick up your goods', 'Présentez le code au magasin pour retirer vos articles', 'Покажите код в магазине, чтобы забрать товар', 'Muestra el código en la tienda para recoger tus productos', 'اعرض الرمز في المتجر لاستلام طلبك'],
  'goods_msg.table': ['商品马上为您送到桌前', '商品馬上為您送到桌前', 'Your order is on its way to your table', 'Votre commande arrive à votre table', 'Заказ скоро принесут к вашему столу', 'Tu pedido va de camino a tu mesa', 'طلبك في الطريق إلى طاولتك'],
  'goods_msg.on_its_way': ['商品正在配送中', '商品正在配送中', 'Your parcel is on its way', 'Votre colis est en route', 'Посылка в пути', 'Tu paquete está en camino', 'طردك في الطريق'],
  'goods_msg.review': ['期待您的评价', '期待您的評價', 'Tell us how you liked it', 'Dites-nous ce que vous en pensez', 'Расскажите, как вам понравилось', 'Cuéntanos qué te pareció', 'أخبرنا برأيك'],
  'goods_msg.done': ['感谢您的购买', '感謝您的購買', 'Thank you for your order', 'Merci pour votre commande', 'Спасибо за заказ', 'Gracias por tu pedido', 'شكرًا على طلبك'],
  'goods_msg.refunding': ['商家正在处理您的申请', '商家正在處理您的申請', 'The store is handling your request', 'Le magasin traite votre demande', 'Магазин рассматривает вашу заявку', 'La tienda está atendiendo tu solicitud', 'المتجر يعالج طلبك'],
  'goods_msg.refunded': ['款项已原路退回', '款項已原路退回', 'The amount has been refunded', 'Le montant a été remboursé', 'Сумма возвращена', 'El importe ha sido reembolsado', 'تم رد المبلغ'],
  'refund.refused': ['商家拒绝退款', '商家拒絕退款', 'Refund declined', 'Remboursement refusé', 'В возврате отказано', 'Reembolso rechazado', 'تم رفض الاسترداد'],
  'refund.refused_used': ['商品已拆封使用', '商品已拆封使用', 'The goods were already opened and used', 'Les articles ont déjà été ouverts et utilisés', 'Товар уже вскрыт и использован', 'Los productos ya se abrieron y usaron', 'تم فتح المنتجات واستخدامها'],
  'refund.explain': ['包装破损', '包裝破損', 'The packaging was damaged', 'L’emballage était abîmé', 'Упаковка была повреждена', 'El embalaje estaba dañado', 'كان التغليف تالفًا'],
  'refund.goods_explain': ['已按原包装寄回', '已按原包裝寄回', 'Sent back in the original packaging', 'Renvoyé dans l’emballage d’origine', 'Отправлено обратно в оригинальной упаковке', 'Devuelto en el embalaje original', 'أُعيد بالتغليف الأصلي'],
  'refund.stage_1': ['已申请仅退款，等待商家处理', '已申請僅退款，等待商家處理', 'Refund requested, waiting for the store', 'Remboursement demandé, en attente du magasin', 'Возврат запрошен, ждём ответа магазина', 'Reembolso solicitado, esperando a la tienda', 'تم طلب الاسترداد، بانتظار المتجر'],
  'refund.stage_2': ['已申请退货退款，等待商家处理', '已申請退貨退款，等待商家處理', 'Return and refund requested, waiting for the store', 'Retour et remboursement demandés, en attente du magasin', 'Запрошены возврат товара и денег, ждём ответа магазина', 'Devolución y reembolso solicitados, esperando a la tienda', 'تم طلب الإرجاع والاسترداد، بانتظار المتجر'],
  'refund.stage_3': ['商家已拒绝您的申请', '商家已拒絕您的申請', 'The store declined your request', 'Le magasin a refusé votre demande', 'Магазин отклонил вашу заявку', 'La tienda rechazó tu solicitud', 'رفض المتجر طلبك'],
  'refund.stage_4': ['商家已同意退货，请寄回商品', '商家已同意退貨，請寄回商品', 'The store agreed to the return, please send the goods back', 'Le magasin accepte le retour, veuillez renvoyer les articles', 'Магазин согласен на возврат, отправьте товар обратно', 'La tienda aceptó la devolución, envía los productos', 'وافق المتجر على الإرجاع، يرجى إعادة المنتجات'],
  'refund.stage_5': ['商品已寄回，等待商家退款', '商品已寄回，等待商家退款', 'Goods sent back, waiting for the refund', 'Articles renvoyés, en attente du remboursement', 'Товар отправлен, ждём возврата денег', 'Productos devueltos, esperando el reembolso', 'أُعيدت المنتجات، بانتظار الاسترداد'],
  'refund.stage_6': ['退款已完成', '退款已完成', 'Refund completed', 'Remboursement effectué', 'Возврат выполнен', 'Reembolso completado', 'اكتمل الاسترداد'],
  '小罐': ['小罐', '小罐', 'Small tin', 'Petite boîte', 'Маленькая банка', 'Lata pequeña', 'علبة صغيرة'],
  '礼盒': ['礼盒', '禮盒', 'Gift box', 'Coffret', 'Подарочная коробка', 'Caja de regalo', 'علبة هدايا'],
  'carrier.sf': ['顺丰速运', '順豐速運', 'SF Express', 'SF Express', 'SF Express', 'SF Express', 'SF Express'],
  'carrier.yto': ['圆通速递', '圓通速遞', 'YTO Express', 'YTO Express', 'YTO Express', 'YTO Express', 'YTO Express'],
  'courier.wang': ['王师傅', '王師傅', 'Courier Wang', 'Livreur Wang', 'Курьер Ван', 'Repartidor Wang', 'المندوب وانغ'],
  'coupon.5_off': ['满50减5元券', '滿50減5元券', '￥5 off orders over ￥50', '5 ￥ de remise dès 50 ￥', 'Скидка 5 ￥ от 50 ￥', '5 ￥ de descuento desde 50 ￥', 'خصم 5 ￥ للطلبات فوق 50 ￥'],
  'promo.spring': ['春茶节满减', '春茶節滿減', 'Spring tea festival', 'Fête du thé de printemps', 'Праздник весеннего чая', 'Fiesta del té de primavera', 'مهرجان شاي الربيع'],
  'promo.none': ['会员日', '會員日', 'Members’ day', 'Journée des membres', 'День участников', 'Día de los socios', 'يوم الأعضاء'],
  'fictitious.sms': ['体验券已通过短信发送', '體驗券已通過簡訊發送', 'The voucher was sent by text message', 'Le bon a été envoyé par SMS', 'Ваучер отправлен по SMS', 'El cupón se envió por SMS', 'أُرسلت القسيمة برسالة نصية'],
  'write_day.weekdays': ['周一至周五可核销', '週一至週五可核銷', 'Redeemable Monday to Friday', 'Utilisable du lundi au vendredi', 'Можно получить с понедельника по пятницу', 'Canjeable de lunes a viernes', 'قابل للاسترداد من الاثنين إلى الجمعة'],
  'order.mark': ['请用礼盒包装', '請用禮盒包裝', 'Please pack it as a gift', 'Merci de l’emballer en cadeau', 'Упакуйте, пожалуйста, как подарок', 'Envuélvelo para regalo, por favor', 'يرجى تغليفه كهدية'],
  'recipient.name': ['李雷', '李雷', 'Li Lei', 'Li Lei', 'Ли Лэй', 'Li Lei', 'لي لي'],
  'recipient.address': ['浙江省杭州市西湖区龙井路1号', '浙江省杭州市西湖區龍井路1號', '1 Longjing Road, Xihu District, Hangzhou', '1 route de Longjing, district de Xihu, Hangzhou', 'Ханчжоу, район Сиху, ул. Лунцзин, 1', 'Calle Longjing 1, distrito de Xihu, Hangzhou', '1 طريق لونغجينغ، حي شيهو، هانغتشو'],
  status_unpaid_msg: ['请尽快完成支付', '請盡快完成支付', 'Please pay soon', 'Veuillez payer rapidement', 'Пожалуйста, оплатите поскорее', 'Paga pronto, por favor', 'يرجى الدفع قريبًا'],
  status_offline_msg: ['请到门店完成付款', '請到門店完成付款', 'Please pay at the store', 'Veuillez payer en magasin', 'Оплатите в магазине', 'Paga en la tienda, por favor', 'يرجى الدفع في المتجر'],
  status_to_use_msg: ['请按时到店使用', '請按時到店使用', 'Please arrive on time', 'Merci d’arriver à l’heure', 'Пожалуйста, приходите вовремя', 'Llega a tiempo, por favor', 'يرجى الحضور في الموعد'],
  paytype_yue: ['余额支付', '餘額支付', 'Balance', 'Solde', 'Баланс', 'Saldo', 'الرصيد'],
  paytype_weixin: ['微信支付', '微信支付', 'WeChat Pay', 'WeChat Pay', 'WeChat Pay', 'WeChat Pay', 'WeChat Pay'],
  paytype_alipay: ['支付宝支付', '支付寶支付', 'Alipay', 'Alipay', 'Alipay', 'Alipay', 'Alipay'],
  paytype_offline: ['线下支付', '線下支付', 'Offline payment', 'Paiement hors ligne', 'Оплата на месте', 'Pago presencial', 'الدفع دون اتصال'],
  'form.name': ['联系人', '聯絡人', 'Contact name', 'Nom du contact', 'Контактное лицо', 'Nombre de contacto', 'اسم جهة الاتصال'],
  'form.visit_date': ['到店日期', '到店日期', 'Visit date', 'Date de visite', 'Дата визита', 'Fecha de visita', 'تاريخ الزيارة'],
  'form.photo': ['证件照片', '證件照片', 'ID photo', 'Photo d’identité', 'Фото документа', 'Foto del documento', 'صورة الهوية'],
  'form.email': ['邮箱', '郵箱', 'Email', 'E-mail', 'Эл. почта', 'Correo', 'البريد الإلكتروني'],

  success: ['操作成功', '操作成功', 'success', 'succès', 'успешно', 'éxito', 'تم بنجاح'],
  not_found: ['接口不存在', '介面不存在', 'not found', 'introuvable', 'не найдено', 'no encontrado', 'غير موجود'],
  login_required: ['请先登录', '請先登入', 'login required', 'connexion requise', 'требуется вход', 'inicio de sesión requerido', 'يلزم تسجيل الدخول'],
  server_error: ['服务器错误', '伺服器錯誤', 'server error', 'erreur du serveur', 'ошибка сервера', 'error del servidor', 'خطأ في الخادم'],
  body_too_large: ['请求内容过大', '請求內容過大', 'body too large', 'requête trop volumineuse', 'слишком большой запрос', 'solicitud demasiado grande', 'الطلب كبير جدًا'],
  invalid_json: ['请求内容格式错误', '請求內容格式錯誤', 'invalid JSON body', 'corps JSON invalide', 'неверный JSON в запросе', 'cuerpo JSON no válido', 'محتوى JSON غير صالح'],
  no_boundary: ['上传内容格式错误', '上傳內容格式錯誤', 'multipart without boundary', 'envoi multipart sans délimiteur', 'multipart без разделителя', 'multipart sin delimitador', 'محتوى multipart بلا فاصل'],

  region_unavailable: ['地区服务暂不可用', '地區服務暫不可用', 'Region service unavailable', 'Service des régions indisponible', 'Сервис регионов недоступен', 'Servicio de regiones no disponible', 'خدمة المناطق غير متاحة'],
  unknown_setting: ['未知的设置', '未知的設定', 'Unknown setting', 'Réglage inconnu', 'Неизвестная настройка', 'Ajuste desconocido', 'إعداد غير معروف'],
  chat_not_found: ['聊天不存在', '聊天不存在', 'Chat not found', 'Discussion introuvable', 'Чат не найден', 'Chat no encontrado', 'الدردشة غير موجودة'],
  conversation_not_found: ['会话不存在', '會話不存在', 'Conversation not found', 'Conversation introuvable', 'Диалог не найден', 'Conversación no encontrada', 'المحادثة غير موجودة'],
  group_not_found: ['群聊不存在', '群聊不存在', 'Group chat not found', 'Discussion de groupe introuvable', 'Групповой чат не найден', 'Chat de grupo no encontrado', 'الدردشة الجماعية غير موجودة'],
  not_a_friend: ['只能邀请互关好友', '只能邀請互關好友', 'Only mutual followers can be added', 'Seuls les abonnés mutuels peuvent être ajoutés', 'Добавлять можно только взаимных подписчиков', 'Solo se pueden añadir seguidores mutuos', 'يمكن إضافة المتابعين المتبادلين فقط'],
  group_created: ['创建了群聊', '建立了群聊', 'created the group chat', 'a créé la discussion de groupe', 'создал(а) групповой чат', 'creó el chat de grupo', 'أنشأ الدردشة الجماعية'],
  notice_not_found: ['通知不存在', '通知不存在', 'Notice not found', 'Notification introuvable', 'Уведомление не найдено', 'Notificación no encontrada', 'الإشعار غير موجود'],
  member_code_unknown: ['会员码无效', '會員碼無效', 'No user has this code', 'Aucun utilisateur n’a ce code', 'Нет пользователя с этим кодом', 'Ningún usuario tiene este código', 'لا يوجد مستخدم بهذا الرمز'],
  missing_picture: ['缺少图片地址', '缺少圖片地址', 'Missing picture address', 'Adresse de l’image manquante', 'Не указан адрес картинки', 'Falta la dirección de la imagen', 'عنوان الصورة مفقود'],
  sticker_saved: ['表情已收藏', '表情已收藏', 'Sticker already saved', 'Autocollant déjà enregistré', 'Стикер уже сохранён', 'Sticker ya guardado', 'الملصق محفوظ بالفعل'],
  sticker_not_found: ['表情不存在', '表情不存在', 'Sticker not found', 'Autocollant introuvable', 'Стикер не найден', 'Sticker no encontrado', 'الملصق غير موجود'],
  // chat notices read after the actor's quoted name, and chat refusals
  chat_notice_1: ['加入了群聊', '加入了群聊', 'joined the group chat', 'a rejoint la discussion', 'вступил(а) в групповой чат', 'se unió al chat de grupo', 'انضم إلى الدردشة الجماعية'],
  chat_notice_2: ['修改了群名称', '修改了群名稱', 'changed the group name', 'a changé le nom du groupe', 'изменил(а) название группы', 'cambió el nombre del grupo', 'غيّر اسم المجموعة'],
  chat_notice_3: ['修改了群公告', '修改了群公告', 'changed the group announcement', 'a changé l’annonce du groupe', 'изменил(а) объявление группы', 'cambió el anuncio del grupo', 'غيّر إعلان المجموعة'],
  chat_notice_5: ['将群聊设为公开', '將群聊設為公開', 'made the group public', 'a rendu le groupe public', 'сделал(а) группу открытой', 'hizo público el grupo', 'جعل المجموعة عامة'],
  chat_notice_6: ['开启了入群审核', '開啟了入群審核', 'turned on join approval', 'a activé l’approbation des adhésions', 'включил(а) одобрение вступления', 'activó la aprobación de ingreso', 'فعّل الموافقة على الانضمام'],
  chat_notice_7: ['关闭了入群审核', '關閉了入群審核', 'turned off join approval', 'a désactivé l’approbation des adhésions', 'выключил(а) одобрение вступления', 'desactivó la aprobación de ingreso', 'أوقف الموافقة على الانضمام'],
  chat_notice_8: ['转让了群主', '轉讓了群主', 'handed the group to a new owner', 'a confié le groupe à un nouveau propriétaire', 'передал(а) группу новому владельцу', 'cedió el grupo a un nuevo propietario', 'نقل ملكية المجموعة إلى مالك جديد'],
  chat_notice_9: ['解散了群聊', '解散了群聊', 'dissolved the group chat', 'a dissous la discussion de groupe', 'распустил(а) групповой чат', 'disolvió el chat de grupo', 'حلّ الدردشة الجماعية'],
  chat_notice_10: ['撤回了一条消息', '撤回了一則訊息', 'recalled a message', 'a retiré un message', 'отозвал(а) сообщение', 'retiró un mensaje', 'استرجع رسالة'],
  chat_friends_only: ['对方仅接受互相关注的人发起聊天', '對方僅接受互相關注的人發起聊天', 'This user only accepts chats from mutual followers', 'Cet utilisateur n’accepte que les discussions de ses abonnés mutuels', 'Этот пользователь принимает сообщения только от взаимных подписчиков', 'Este usuario solo acepta chats de seguidores mutuos', 'يقبل هذا المستخدم الدردشة من المتابعين المتبادلين فقط'],
  chat_first_reply: ['对方回复前只能发送一条消息', '對方回覆前只能傳送一則訊息', 'You can send one message until they reply', 'Vous pouvez envoyer un seul message avant sa réponse', 'До ответа можно отправить только одно сообщение', 'Solo puedes enviar un mensaje hasta que respondan', 'يمكنك إرسال رسالة واحدة حتى يردّ'],
  chat_recall_refused: ['只能撤回自己一分钟内的消息', '只能撤回自己一分鐘內的訊息', 'Only your own messages of the last minute can be recalled', 'Seuls vos propres messages de la dernière minute peuvent être retirés', 'Отозвать можно только свои сообщения за последнюю минуту', 'Solo puedes retirar tus propios mensajes del último minuto', 'يمكن استرجاع رسائلك خلال الدقيقة الأخيرة فقط'],
  chat_not_member: ['你不在该聊天中', '你不在該聊天中', 'You are not in this chat', 'Vous ne faites pas partie de cette discussion', 'Вы не участник этого чата', 'No estás en este chat', 'لست ضمن هذه الدردشة'],
  chat_bad_message: ['该消息无法发送', '該訊息無法傳送', 'This message cannot be sent', 'Ce message ne peut pas être envoyé', 'Это сообщение нельзя отправить', 'Este mensaje no se puede enviar', 'لا يمكن إرسال هذه الرسالة'],
  chat_not_allowed: ['你没有权限发送该通知', '你沒有權限傳送該通知', 'You may not post this notice', 'Vous ne pouvez pas publier cet avis', 'Вы не можете отправить это уведомление', 'No puedes publicar este aviso', 'لا يمكنك نشر هذا الإشعار'],
  chat_no_right: ['你没有权限进行该操作', '你沒有權限進行該操作', 'You are not allowed to do this', 'Vous n’avez pas le droit de faire cela', 'У вас нет прав на это действие', 'No tienes permiso para hacer esto', 'لا يُسمح لك بذلك'],
  chat_pick_members: ['请选择群成员', '請選擇群成員', 'Choose members of the group', 'Choisissez des membres du groupe', 'Выберите участников группы', 'Elige miembros del grupo', 'اختر أعضاء من المجموعة'],
  chat_name_empty: ['请填写群聊名称', '請填寫群聊名稱', 'Enter the group name', 'Saisissez le nom du groupe', 'Введите название группы', 'Escribe el nombre del grupo', 'أدخل اسم المجموعة'],
  chat_text_long: ['群名称最多15字，公告最多500字', '群名稱最多15字，公告最多500字', 'The name takes at most 15 characters, the announcement 500', 'Le nom compte au plus 15 caractères, l’annonce 500', 'Название — не более 15 символов, объявление — 500', 'El nombre admite 15 caracteres como máximo, el anuncio 500', 'الاسم 15 حرفًا على الأكثر، والإعلان 500'],
  chat_manager_limit: ['最多设置5个管理员', '最多設定5個管理員', 'A group can have at most 5 admins', 'Un groupe compte au plus 5 administrateurs', 'В группе не более 5 администраторов', 'Un grupo puede tener 5 administradores como máximo', 'يمكن أن يكون للمجموعة 5 مشرفين على الأكثر'],
  message_not_found: ['消息不存在', '訊息不存在', 'Message not found', 'Message introuvable', 'Сообщение не найдено', 'Mensaje no encontrado', 'الرسالة غير موجودة'],
  only_audio: ['只能上传音频', '只能上傳音訊', 'Only audio files can be uploaded', 'Seuls les fichiers audio peuvent être envoyés', 'Можно загружать только аудио', 'Solo se pueden subir archivos de audio', 'يمكن رفع الملفات الصوتية فقط'],

  goods_not_found: ['商品不存在', '商品不存在', 'Goods not found', 'Article introuvable', 'Товар не найден', 'Producto no encontrado', 'المنتج غير موجود'],
  missing_id: ['缺少编号', '缺少編號', 'Missing id', 'Identifiant manquant', 'Не указан номер', 'Falta el identificador', 'المعرّف مفقود'],
  cart_line_not_found: ['购物车商品不存在', '購物車商品不存在', 'Cart item not found', 'Article du panier introuvable', 'Товар в корзине не найден', 'Artículo del carrito no encontrado', 'عنصر السلة غير موجود'],
  goods_delisted: ['该商品已下架', '該商品已下架', 'This item has been delisted', 'Cet article a été retiré', 'Товар снят с продажи', 'Este artículo se ha retirado', 'تمت إزالة هذا المنتج'],
  collected: ['收藏成功', '收藏成功', 'Added to favorites', 'Ajouté aux favoris', 'Добавлено в избранное', 'Añadido a favoritos', 'تمت الإضافة إلى المفضلة'],
  search_cleared: ['已清空搜索记录', '已清空搜尋紀錄', 'Search history cleared', 'Historique effacé', 'История поиска очищена', 'Historial borrado', 'تم مسح سجل البحث'],
  ai_failed: ['AI 暂时无法回答，请稍后再试', 'AI 暫時無法回答，請稍後再試', 'Leafnote AI cannot answer right now, please try again later', 'Leafnote AI ne peut pas répondre pour le moment, réessayez plus tard', 'Leafnote AI сейчас не может ответить, попробуйте позже', 'Leafnote AI no puede responder ahora, inténtalo más tarde', 'لا يستطيع Leafnote AI الإجابة الآن، حاول لاحقًا'],
  ai_no_question: ['请输入问题', '請輸入問題', 'Please enter a question', 'Veuillez saisir une question', 'Введите вопрос', 'Escribe una pregunta', 'يرجى إدخال سؤال'],
  ai_no_points: ['积分不足', '積分不足', 'Not enough points', 'Points insuffisants', 'Недостаточно баллов', 'Puntos insuficientes', 'النقاط غير كافية'],
  topic_not_found: ['话题不存在', '話題不存在', 'Topic not found', 'Sujet introuvable', 'Тема не найдена', 'Tema no encontrado', 'الموضوع غير موجود'],
  topic_followed: ['关注成功', '關注成功', 'Topic followed', 'Sujet suivi', 'Вы подписались на тему', 'Sigues este tema', 'تمت متابعة الموضوع'],
  topic_unfollowed: ['已取消关注', '已取消關注', 'Topic unfollowed', 'Sujet non suivi', 'Вы отписались от темы', 'Ya no sigues este tema', 'تم إلغاء متابعة الموضوع'],
  'topic_cate.-2': ['我的话题', '我的話題', 'My topics', 'Mes sujets', 'Мои темы', 'Mis temas', 'مواضيعي'],
  'topic_cate.-1': ['用户话题', '用戶話題', 'By users', 'Des membres', 'От пользователей', 'De usuarios', 'من المستخدمين'],
  'topic_cate.0': ['推荐', '推薦', 'Recommended', 'Recommandés', 'Рекомендуемые', 'Recomendados', 'موصى بها'],
  'topic_cate.11': ['茶事', '茶事', 'Tea life', 'Vie du thé', 'Чайная жизнь', 'Vida del té', 'حياة الشاي'],
  'topic_cate.12': ['茶器', '茶器', 'Teaware', 'Ustensiles', 'Посуда', 'Utensilios', 'أدوات الشاي'],
  'topic_cate.13': ['茶人', '茶人', 'Tea people', 'Gens du thé', 'Люди чая', 'Gente del té', 'أهل الشاي'],
  topic_today_news: ['今日资讯', '今日資訊', "Today's news", 'Actualités du jour', 'Новости дня', 'Noticias de hoy', 'أخبار اليوم'],
  'promotion.7.title': ['满减', '滿減', 'Money off', 'Remise', 'Скидка', 'Descuento', 'خصم'],
  'promotion.7.desc': ['满300元减30元', '滿300元減30元', '30 off orders over 300', '30 de remise dès 300', 'Скидка 30 от 300', '30 de descuento desde 300', 'خصم 30 عند 300'],
  'promotion.8.title': ['满件折', '滿件折', 'Multi-buy', 'Lot', 'Комплект', 'Multicompra', 'شراء متعدد'],
  'promotion.8.desc': ['满2件打9折', '滿2件打9折', '10% off 2 or more', '10 % dès 2 articles', '10% от 2 штук', '10 % desde 2', 'خصم 10% عند قطعتين'],
  'search.longjing': ['龙井', '龍井', 'Longjing', 'Longjing', 'Лунцзин', 'Longjing', 'لونغجينغ'],
  'search.white_tea': ['白茶', '白茶', 'White tea', 'Thé blanc', 'Белый чай', 'Té blanco', 'شاي أبيض'],
  invalid_quantity: ['数量不正确', '數量不正確', 'Invalid quantity', 'Quantité invalide', 'Неверное количество', 'Cantidad no válida', 'كمية غير صالحة'],
  sold_out: ['已售罄', '已售罄', 'Sold out', 'Épuisé', 'Распродано', 'Agotado', 'نفدت الكمية'],
  not_enough_stock: ['库存不足', '庫存不足', 'Not enough stock', 'Stock insuffisant', 'Недостаточно на складе', 'Sin existencias suficientes', 'المخزون غير كافٍ'],
  over_limit: ['超出限购数量', '超出限購數量', 'Over the purchase limit', 'Limite d’achat dépassée', 'Превышен лимит покупки', 'Supera el límite de compra', 'تجاوز حد الشراء'],
  service_unavailable: ['服务暂不可用', '服務暫不可用', 'Service unavailable', 'Service indisponible', 'Сервис недоступен', 'Servicio no disponible', 'الخدمة غير متاحة'],
  place_lookup_failed: ['地点查询失败', '地點查詢失敗', 'Place lookup failed', 'Recherche du lieu échouée', 'Не удалось определить место', 'Error al buscar el lugar', 'فشل البحث عن المكان'],
  bad_position: ['位置不正确', '位置不正確', 'Bad position', 'Position invalide', 'Неверное местоположение', 'Posición no válida', 'موقع غير صالح'],
  address_lookup_failed: ['地址查询失败', '地址查詢失敗', 'Address lookup failed', 'Recherche de l’adresse échouée', 'Не удалось определить адрес', 'Error al buscar la dirección', 'فشل البحث عن العنوان'],
  addresses_unavailable: ['收货地址暂不可用', '收貨地址暫不可用', 'Addresses are unavailable', 'Adresses indisponibles', 'Адреса недоступны', 'Direcciones no disponibles', 'العناوين غير متاحة'],
  'coupon.701': ['今日满减券', '今日滿減券', 'Today’s money-off coupon', 'Coupon de réduction du jour', 'Купон на скидку дня', 'Cupón de descuento de hoy', 'قسيمة خصم اليوم'],
  'coupon.702': ['今日折扣券', '今日折扣券', 'Today’s discount coupon', 'Coupon de remise du jour', 'Купон со скидкой дня', 'Cupón de rebaja de hoy', 'قسيمة تخفيض اليوم'],
  'coupon.711': ['新人专享券', '新人專享券', 'Newcomer coupon', 'Coupon de bienvenue', 'Купон для новичков', 'Cupón para nuevos usuarios', 'قسيمة المستخدم الجديد'],
  'coupon.801': ['全场通用券', '全場通用券', 'Storewide coupon', 'Coupon valable partout', 'Купон на весь магазин', 'Cupón para toda la tienda', 'قسيمة لكل المتجر'],
  'coupon.802': ['通用折扣券', '通用折扣券', 'General discount coupon', 'Coupon de remise général', 'Общий купон со скидкой', 'Cupón de descuento general', 'قسيمة تخفيض عامة'],
  'coupon.803': ['绿茶品类券', '綠茶品類券', 'Green tea category coupon', 'Coupon catégorie thé vert', 'Купон на зелёный чай', 'Cupón de la categoría té verde', 'قسيمة فئة الشاي الأخضر'],
  'coupon.804': ['已抢光的商品券', '已搶光的商品券', 'Sold-out goods coupon', 'Coupon produit épuisé', 'Разобранный купон на товар', 'Cupón de producto agotado', 'قسيمة منتج نفدت'],
  'coupon.805': ['龙井商品券', '龍井商品券', 'Longjing goods coupon', 'Coupon produit Longjing', 'Купон на Лунцзин', 'Cupón de producto Longjing', 'قسيمة منتج لونغجينغ'],
  coupon_not_found: ['优惠券不存在', '優惠券不存在', 'Coupon not found', 'Coupon introuvable', 'Купон не найден', 'Cupón no encontrado', 'القسيمة غير موجودة'],
  coupon_claimed: ['您已领取过该优惠券', '您已領取過該優惠券', 'You have already claimed this coupon', 'Vous avez déjà obtenu ce coupon', 'Вы уже получили этот купон', 'Ya has obtenido este cupón', 'لقد حصلت على هذه القسيمة بالفعل'],
  coupon_run_out: ['该优惠券已领完', '該優惠券已領完', 'This coupon has run out', 'Ce coupon est épuisé', 'Этот купон закончился', 'Este cupón se ha agotado', 'نفدت هذه القسيمة'],
  layout_version_unavailable: ['页面版本暂不可用', '頁面版本暫不可用', 'Layout version unavailable', 'Version de la mise en page indisponible', 'Версия макета недоступна', 'Versión del diseño no disponible', 'إصدار التخطيط غير متاح'],
  layout_unavailable: ['页面布局暂不可用', '頁面佈局暫不可用', 'Layout unavailable', 'Mise en page indisponible', 'Макет недоступен', 'Diseño no disponible', 'التخطيط غير متاح'],
  not_newcomer: ['不是新人专享商品', '不是新人專享商品', 'Not a newcomer goods item', 'Article non réservé aux nouveaux', 'Товар не для новичков', 'No es un producto para nuevos usuarios', 'ليس منتجًا للمستخدمين الجدد'],

  space_not_found: ['空间不存在', '空間不存在', 'Space not found', 'Espace introuvable', 'Пространство не найдено', 'Espacio no encontrado', 'المساحة غير موجودة'],
  party_not_found: ['活动不存在', '活動不存在', 'Event not found', 'Événement introuvable', 'Мероприятие не найдено', 'Evento no encontrado', 'الفعالية غير موجودة'],
  store_introduction: ['一家安静的茶舍，提供茶室预订、茶会和好茶。', '一家安靜的茶舍，提供茶室預訂、茶會和好茶。', 'A quiet tea house with rooms to book, tea events and fine teas.', 'Une maison de thé calme : salons à réserver, dégustations et thés fins.', 'Тихий чайный дом: комнаты для бронирования, чайные вечера и хороший чай.', 'Una casa de té tranquila con salas para reservar, catas y buenos tés.', 'بيت شاي هادئ فيه غرف للحجز وفعاليات شاي وأنواع شاي فاخرة.'],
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
  // a store's cashier
  cashier_no_store: ['门店不存在', '門店不存在', 'This store does not exist', 'Ce magasin n’existe pas', 'Такого магазина нет', 'Esta tienda no existe', 'هذا المتجر غير موجود'],
  cashier_none: ['该门店收银台暂无待支付订单', '該門店收銀台暫無待支付訂單', 'No order is waiting at this store’s cashier', 'Aucune commande n’attend à la caisse de ce magasin', 'На кассе этого магазина нет заказа к оплате', 'No hay ningún pedido pendiente en la caja de esta tienda', 'لا يوجد طلب بانتظار الدفع في صندوق هذا المتجر'],
  'coupon.cashier_12': ['满100减12.5元券', '滿100減12.5元券', '￥12.50 off orders over ￥100', '12,50 ￥ de remise dès 100 ￥', 'Скидка 12,50 ￥ от 100 ￥', '12,50 ￥ de descuento desde 100 ￥', 'خصم 12.50 ￥ للطلبات فوق 100 ￥'],
  'coupon.tea_85': ['茶饮8.5折券', '茶飲8.5折券', '15% off tea drinks', '15 % de remise sur les thés', 'Скидка 15% на чай', '15 % de descuento en tés', 'خصم 15% على مشروبات الشاي'],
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


  // the demo stores' addresses
  '浙江省杭州市': ['浙江省杭州市', '浙江省杭州市', 'Hangzhou, Zhejiang', 'Hangzhou, Zhejiang', 'Ханчжоу, Чжэцзян', 'Hangzhou, Zhejiang', 'هانغتشو، تشجيانغ'],
  '浙江省杭州市上城区': ['浙江省杭州市上城区', '浙江省杭州市上城區', 'Shangcheng, Hangzhou, Zhejiang', 'Shangcheng, Hangzhou, Zhejiang', 'Шанчэн, Ханчжоу, Чжэцзян', 'Shangcheng, Hangzhou, Zhejiang', 'شانغتشنغ، هانغتشو، تشجيانغ'],
  '浙江省杭州市下城区': ['浙江省杭州市下城区', '浙江省杭州市下城區', 'Xiacheng, Hangzhou, Zhejiang', 'Xiacheng, Hangzhou, Zhejiang', 'Сячэн, Ханчжоу, Чжэцзян', 'Xiacheng, Hangzhou, Zhejiang', 'شياتشنغ، هانغتشو، تشجيانغ'],
  '浙江省杭州市余杭区': ['浙江省杭州市余杭区', '浙江省杭州市餘杭區', 'Yuhang, Hangzhou, Zhejiang', 'Yuhang, Hangzhou, Zhejiang', 'Юйхан, Ханчжоу, Чжэцзян', 'Yuhang, Hangzhou, Zhejiang', 'يوهانغ، هانغتشو، تشجيانغ'],
  '浙江省杭州市富阳区': ['浙江省杭州市富阳区', '浙江省杭州市富陽區', 'Fuyang, Hangzhou, Zhejiang', 'Fuyang, Hangzhou, Zhejiang', 'Фуян, Ханчжоу, Чжэцзян', 'Fuyang, Hangzhou, Zhejiang', 'فويانغ، هانغتشو، تشجيانغ'],
  '浙江省杭州市拱墅区': ['浙江省杭州市拱墅区', '浙江省杭州市拱墅區', 'Gongshu, Hangzhou, Zhejiang', 'Gongshu, Hangzhou, Zhejiang', 'Гуншу, Ханчжоу, Чжэцзян', 'Gongshu, Hangzhou, Zhejiang', 'قونغشو، هانغتشو، تشجيانغ'],
  '浙江省杭州市滨江区': ['浙江省杭州市滨江区', '浙江省杭州市濱江區', 'Binjiang, Hangzhou, Zhejiang', 'Binjiang, Hangzhou, Zhejiang', 'Биньцзян, Ханчжоу, Чжэцзян', 'Binjiang, Hangzhou, Zhejiang', 'بينجيانغ، هانغتشو، تشجيانغ'],
  '浙江省杭州市萧山区': ['浙江省杭州市萧山区', '浙江省杭州市蕭山區', 'Xiaoshan, Hangzhou, Zhejiang', 'Xiaoshan, Hangzhou, Zhejiang', 'Сяошань, Ханчжоу, Чжэцзян', 'Xiaoshan, Hangzhou, Zhejiang', 'شياوشان، هانغتشو، تشجيانغ'],
  '浙江省杭州市西湖区': ['浙江省杭州市西湖区', '浙江省杭州市西湖區', 'Xihu, Hangzhou, Zhejiang', 'Xihu, Hangzhou, Zhejiang', 'Сиху, Ханчжоу, Чжэцзян', 'Xihu, Hangzhou, Zhejiang', 'شيهو، هانغتشو، تشجيانغ'],

  // the space tab's stores, spaces, parties and banners
  'store.1': ['西湖茶舍', '西湖茶舍', 'West Lake Tea House', 'Maison de thé du lac de l’Ouest', 'Чайный дом у Западного озера', 'Casa de té del Lago del Oeste', 'بيت شاي البحيرة الغربية'],
  'store.2': ['龙井茶亭', '龍井茶亭', 'Longjing Pavilion', 'Pavillon Longjing', 'Павильон Лунцзин', 'Pabellón Longjing', 'جناح لونغجينغ'],
  'store.3': ['河坊茶室', '河坊茶室', 'Hefang Tea Rooms', 'Salons de thé Hefang', 'Чайные комнаты Хэфан', 'Salones de té Hefang', 'غرف شاي خفانغ'],
  'store.4': ['钱塘叶堂', '錢塘葉堂', 'Qiantang Leaf Hall', 'Salle des feuilles Qiantang', 'Зал листа Цяньтан', 'Sala de la hoja Qiantang', 'قاعة أوراق تشيانتانغ'],
  'store.5': ['灵隐茶园', '靈隱茶園', 'Lingyin Garden Tea', 'Jardin de thé Lingyin', 'Чайный сад Линъинь', 'Jardín de té Lingyin', 'حديقة شاي لينغيين'],
  'store.6': ['武林茶沙龙', '武林茶沙龍', 'Wulin Tea Salon', 'Salon de thé Wulin', 'Чайный салон Улинь', 'Salón de té Wulin', 'صالون شاي وولين'],
  'store.7': ['西溪茶舍', '西溪茶舍', 'Xixi Wetland Tea', 'Thé des zones humides de Xixi', 'Чай у болот Сиси', 'Té del humedal Xixi', 'شاي أراضي شيشي الرطبة'],
  'store.8': ['滨江茶阁', '濱江茶閣', 'Binjiang Tea Loft', 'Loft de thé Binjiang', 'Чайный лофт Биньцзян', 'Loft de té Binjiang', 'علية شاي بينجيانغ'],
  'store.9': ['拱墅运河茶馆', '拱墅運河茶館', 'Gongshu Canal Tea', 'Thé du canal de Gongshu', 'Чайная у канала Гуншу', 'Té del canal Gongshu', 'شاي قناة غونغشو'],
  'store.10': ['九溪泉舍', '九溪泉舍', 'Jiuxi Spring House', 'Maison de la source Jiuxi', 'Дом у источника Цзюси', 'Casa del manantial Jiuxi', 'بيت ينبوع جيوشي'],
  'store.11': ['梅家坞茶苑', '梅家塢茶苑', 'Meijiawu Tea Court', 'Cour de thé Meijiawu', 'Чайный двор Мэйцзяу', 'Patio de té Meijiawu', 'فناء شاي ميجياوو'],
  'store.12': ['萧山茶&点心角', '蕭山茶&點心角', 'Xiaoshan Tea & Cake Corner', 'Coin thé & gâteaux Xiaoshan', 'Уголок «Чай & сладости» Сяошань', 'Rincón de té & pasteles Xiaoshan', 'ركن شاي & حلويات شياوشان'],
  'store.13': ['余杭叶坊', '餘杭葉坊', 'Yuhang Leaf Studio', 'Atelier des feuilles Yuhang', 'Мастерская листа Юйхан', 'Taller de la hoja Yuhang', 'مشغل أوراق يوهانغ'],
  'store.14': ['富阳江茶', '富陽江茶', 'Fuyang River Tea', 'Thé de la rivière Fuyang', 'Речной чай Фуян', 'Té del río Fuyang', 'شاي نهر فويانغ'],
  'space.room_a': ['A室', 'A室', 'Room A', 'Salle A', 'Зал A', 'Sala A', 'الغرفة A'],
  'space.room_b': ['B室', 'B室', 'Room B', 'Salle B', 'Зал B', 'Sala B', 'الغرفة B'],
  'space.room_c': ['C室', 'C室', 'Room C', 'Salle C', 'Зал C', 'Sala C', 'الغرفة C'],
  'space.room_d': ['D室', 'D室', 'Room D', 'Salle D', 'Зал D', 'Sala D', 'الغرفة D'],
  'space.room_e': ['E室', 'E室', 'Room E', 'Salle E', 'Зал E', 'Sala E', 'الغرفة E'],
  'party.spring_tasting': ['春茶品鉴', '春茶品鑑', 'Spring tasting', 'Dégustation de printemps', 'Весенняя дегустация', 'Cata de primavera', 'تذوق الربيع'],
  'party.calligraphy': ['茶与书法', '茶與書法', 'Tea and calligraphy', 'Thé et calligraphie', 'Чай и каллиграфия', 'Té y caligrafía', 'الشاي والخط'],
  'party.concert': ['夜茶音乐会', '夜茶音樂會', 'Evening tea concert', 'Concert du thé du soir', 'Вечерний чайный концерт', 'Concierto de té nocturno', 'حفل شاي مسائي'],
  'label.large': ['大空间', '大空間', 'Large', 'Grand', 'Большой', 'Grande', 'واسعة'],
  'label.quiet': ['安静', '安靜', 'Quiet', 'Calme', 'Тихий', 'Tranquila', 'هادئة'],
  'label.window': ['靠窗', '靠窗', 'Window', 'Fenêtre', 'У окна', 'Ventana', 'بجانب النافذة'],
  'ensure.free_tea': ['免费茶水', '免費茶水', 'Free tea', 'Thé offert', 'Бесплатный чай', 'Té gratis', 'شاي مجاني'],
  'banner.spring_week': ['春茶周', '春茶週', 'Spring tea week', 'Semaine du thé de printemps', 'Неделя весеннего чая', 'Semana del té de primavera', 'أسبوع شاي الربيع'],
  'banner.lake_rooms': ['湖畔茶室', '湖畔茶室', 'Tea rooms by the lake', 'Salons de thé au bord du lac', 'Чайные комнаты у озера', 'Salones de té junto al lago', 'غرف شاي على البحيرة'],
  code_sent: ['验证码已发送', '驗證碼已發送', 'Verification code sent', 'Code de vérification envoyé', 'Код подтверждения отправлен', 'Código de verificación enviado', 'تم إرسال رمز التحقق'],
  too_soon: ['请稍后再获取验证码', '請稍後再獲取驗證碼', 'Please wait before requesting another code', 'Veuillez patienter avant de demander un autre code', 'Подождите, прежде чем запросить новый код', 'Espera antes de solicitar otro código', 'يرجى الانتظار قبل طلب رمز آخر'],
  bad_phone: ['请输入正确的手机号', '請輸入正確的手機號', 'Please enter a valid phone number', 'Veuillez saisir un numéro de téléphone valide', 'Введите правильный номер телефона', 'Introduce un número de teléfono válido', 'يرجى إدخال رقم هاتف صحيح'],
  bad_key: ['验证已过期，请重试', '驗證已過期，請重試', 'Verification expired, please try again', 'Vérification expirée, veuillez réessayer', 'Проверка истекла, попробуйте снова', 'La verificación ha caducado, inténtalo de nuevo', 'انتهت صلاحية التحقق، يرجى المحاولة مرة أخرى'],
  bad_captcha: ['请重新完成安全验证', '請重新完成安全驗證', 'Please complete the security check again', 'Veuillez refaire la vérification de sécurité', 'Пройдите проверку безопасности ещё раз', 'Vuelve a completar la verificación de seguridad', 'يرجى إكمال التحقق الأمني مرة أخرى'],
  bad_code: ['验证码错误或已过期', '驗證碼錯誤或已過期', 'Incorrect or expired verification code', 'Code de vérification incorrect ou expiré', 'Неверный или просроченный код подтверждения', 'Código de verificación incorrecto o caducado', 'رمز التحقق غير صحيح أو منتهي الصلاحية'],
  bad_password: ['账号或密码错误', '帳號或密碼錯誤', 'Incorrect account or password', 'Compte ou mot de passe incorrect', 'Неверный аккаунт или пароль', 'Cuenta o contraseña incorrecta', 'الحساب أو كلمة المرور غير صحيحة'],
  no_account: ['该手机号未注册', '該手機號未註冊', 'This number has no account', 'Ce numéro n’a pas de compte', 'Для этого номера нет аккаунта', 'Este número no tiene cuenta', 'لا يوجد حساب لهذا الرقم'],
  weak_password: ['密码长度为 6 到 32 位', '密碼長度為 6 到 32 位', 'The password must be 6 to 32 characters', 'Le mot de passe doit comporter de 6 à 32 caractères', 'Пароль должен содержать от 6 до 32 символов', 'La contraseña debe tener entre 6 y 32 caracteres', 'يجب أن تتكون كلمة المرور من 6 إلى 32 حرفًا'],
  reset_done: ['密码已修改', '密碼已修改', 'Password changed', 'Mot de passe modifié', 'Пароль изменён', 'Contraseña cambiada', 'تم تغيير كلمة المرور'],
  no_one_key: ['一键登录不可用', '一鍵登入不可用', 'One-tap sign-in is not available', 'La connexion en un geste n’est pas disponible', 'Вход в одно касание недоступен', 'El inicio de sesión con un toque no está disponible', 'تسجيل الدخول بنقرة واحدة غير متاح'],
  no_identity: ['登录已过期，请重试', '登入已過期，請重試', 'Sign-in expired, please try again', 'Connexion expirée, veuillez réessayer', 'Вход истёк, попробуйте снова', 'El inicio de sesión ha caducado, inténtalo de nuevo', 'انتهت صلاحية تسجيل الدخول، يرجى المحاولة مرة أخرى'],
  no_agreement: ['协议不存在', '協議不存在', 'Agreement not found', 'Accord introuvable', 'Соглашение не найдено', 'Acuerdo no encontrado', 'الاتفاقية غير موجودة'],
  scan_unknown: ['登录码无效或已过期', '登入碼無效或已過期', 'The login code is invalid or has expired', 'Le code de connexion est invalide ou a expiré', 'Код входа недействителен или истёк', 'El código de inicio de sesión no es válido o ha caducado', 'رمز تسجيل الدخول غير صالح أو منتهي الصلاحية'],
  scan_done: ['已登录工作台', '已登入工作台', 'Signed in to the workbench', 'Connecté au poste de travail', 'Вход в рабочее место выполнен', 'Sesión iniciada en el puesto de trabajo', 'تم تسجيل الدخول إلى منصة العمل'],
  saved: ['已保存', '已儲存', 'Saved', 'Enregistré', 'Сохранено', 'Guardado', 'تم الحفظ'],
  nickname_empty: ['昵称不能为空', '暱稱不能為空', 'Nickname cannot be empty', 'Le pseudo ne peut pas être vide', 'Никнейм не может быть пустым', 'El apodo no puede estar vacío', 'لا يمكن أن يكون الاسم المستعار فارغًا'],
  bad_field: ['请检查字段：', '請檢查欄位：', 'Please check the field: ', 'Veuillez vérifier le champ : ', 'Проверьте поле: ', 'Revisa el campo: ', 'يرجى التحقق من الحقل: '],
  bad_sex: ['未知的性别', '未知的性別', 'Unknown gender', 'Genre inconnu', 'Неизвестный пол', 'Género desconocido', 'جنس غير معروف'],
  bad_birthday: ['请选择正确的生日', '請選擇正確的生日', 'Please choose a valid birthday', 'Veuillez choisir une date de naissance valide', 'Выберите правильную дату рождения', 'Elige una fecha de nacimiento válida', 'يرجى اختيار تاريخ ميلاد صالح'],
  reported: ['感谢反馈，举报已收到', '感謝回饋，檢舉已收到', 'Thank you, your report has been received', 'Merci, votre signalement a été reçu', 'Спасибо, ваша жалоба получена', 'Gracias, hemos recibido tu denuncia', 'شكرًا، تم استلام بلاغك'],
  bad_report: ['请选择举报的内容', '請選擇檢舉的內容', 'Please choose what you report', 'Veuillez choisir ce que vous signalez', 'Выберите, на что вы жалуетесь', 'Elige lo que denuncias', 'يرجى اختيار ما تبلغ عنه'],
  bad_cause: ['请选择举报原因', '請選擇檢舉原因', 'Please choose a reason', 'Veuillez choisir un motif', 'Выберите причину', 'Elige un motivo', 'يرجى اختيار سبب'],
  bad_content: ['请用 200 字以内说明原因', '請用 200 字以內說明原因', 'Please describe the reason in at most 200 characters', 'Veuillez décrire le motif en 200 caractères au plus', 'Опишите причину не более чем в 200 символах', 'Describe el motivo en 200 caracteres como máximo', 'يرجى وصف السبب في 200 حرف على الأكثر'],
  no_staff: ['您不是门店店员', '您不是門店店員', 'You are not a member of store staff', 'Vous ne faites pas partie du personnel du magasin', 'Вы не сотрудник магазина', 'No eres personal de la tienda', 'لست من موظفي المتجر'],
  set_done: ['设置成功', '設定成功', 'Updated', 'Mis à jour', 'Обновлено', 'Actualizado', 'تم التحديث'],
  signed_out: ['已退出登录', '已登出', 'Signed out', 'Déconnecté', 'Вы вышли', 'Sesión cerrada', 'تم تسجيل الخروج'],
  captcha_ok: ['验证成功', '驗證成功', 'Verified', 'Vérifié', 'Проверено', 'Verificado', 'تم التحقق'],
  captcha_wrong: ['验证失败', '驗證失敗', 'Verification failed', 'Échec de la vérification', 'Проверка не пройдена', 'La verificación ha fallado', 'فشل التحقق'],
  unknown_provider: ['未知的登录方式', '未知的登入方式', 'Unknown sign-in provider', 'Fournisseur de connexion inconnu', 'Неизвестный способ входа', 'Proveedor de inicio de sesión desconocido', 'مزود تسجيل دخول غير معروف'],
  unknown_account: ['账号不存在', '帳號不存在', 'Unknown account', 'Compte inconnu', 'Неизвестный аккаунт', 'Cuenta desconocida', 'حساب غير معروف'],
  oauth_title: ['演示登录', '演示登入', 'Demo sign-in', 'Connexion de démonstration', 'Демо-вход', 'Inicio de sesión de demostración', 'تسجيل دخول تجريبي'],
  oauth_note: ['演示服务：下方的账号名代表你在该平台的账号。', '演示服務：下方的帳號名代表你在該平台的帳號。', 'Demo service: the account name below stands for your account there.', 'Service de démonstration : le nom de compte ci-dessous représente votre compte chez ce fournisseur.', 'Демо-сервис: имя аккаунта ниже обозначает ваш аккаунт у этого поставщика.', 'Servicio de demostración: el nombre de cuenta de abajo representa tu cuenta en ese proveedor.', 'خدمة تجريبية: اسم الحساب أدناه يمثل حسابك لدى هذا المزود.'],
  oauth_confirm: ['确认登录', '確認登入', 'Confirm sign-in', 'Confirmer la connexion', 'Подтвердить вход', 'Confirmar inicio de sesión', 'تأكيد تسجيل الدخول'],

  service_failed: ['服务暂时失败', '服務暫時失敗', 'The service failed', 'Le service a échoué', 'Сбой сервиса', 'El servicio ha fallado', 'تعذّرت الخدمة'],
  article_not_found: ['文章不存在', '文章不存在', 'No such article', 'Article introuvable', 'Статья не найдена', 'Artículo no encontrado', 'المقال غير موجود'],
  video_not_found: ['视频不存在', '影片不存在', 'No such video', 'Vidéo introuvable', 'Видео не найдено', 'Vídeo no encontrado', 'الفيديو غير موجود'],
  unknown_action: ['未知的操作', '未知的操作', 'Unknown action', 'Action inconnue', 'Неизвестное действие', 'Acción desconocida', 'إجراء غير معروف'],
  liked: ['点赞成功', '按讚成功', 'Liked', 'J’aime ajouté', 'Отмечено «нравится»', 'Me gusta añadido', 'تم الإعجاب'],
  comment_not_found: ['评论不存在', '評論不存在', 'No such comment', 'Commentaire introuvable', 'Комментарий не найден', 'Comentario no encontrado', 'التعليق غير موجود'],
  comment_gone: ['评论已被删除', '評論已被刪除', 'The comment has already been deleted', 'Le commentaire a déjà été supprimé', 'Комментарий уже удалён', 'El comentario ya se ha eliminado', 'تم حذف التعليق بالفعل'],
  comment_not_yours: ['只有作者可以删除评论', '只有作者可以刪除評論', 'Only its writer can delete a comment', 'Seul son auteur peut supprimer un commentaire', 'Удалить комментарий может только автор', 'Solo su autor puede eliminar un comentario', 'لا يحذف التعليق إلا كاتبه'],
  comment_deleted: ['删除成功', '刪除成功', 'Deleted', 'Supprimé', 'Удалено', 'Eliminado', 'تم الحذف'],
  comments_closed: ['评论已关闭', '評論已關閉', 'Comments are closed', 'Les commentaires sont fermés', 'Комментарии закрыты', 'Los comentarios están cerrados', 'التعليقات مغلقة'],
  comment_empty: ['评论内容不能为空', '評論內容不能為空', 'Comment cannot be empty', 'Le commentaire est vide', 'Комментарий пуст', 'El comentario está vacío', 'التعليق فارغ'],
  comment_too_long: ['评论内容过长', '評論內容過長', 'The comment is too long', 'Le commentaire est trop long', 'Комментарий слишком длинный', 'El comentario es demasiado largo', 'التعليق طويل جدًا'],
  unknown_picture: ['未知的图片', '未知的圖片', 'Unknown picture', 'Image inconnue', 'Неизвестная картинка', 'Imagen desconocida', 'صورة غير معروفة'],
  comment_posted: ['评论成功', '評論成功', 'Comment posted', 'Commentaire publié', 'Комментарий опубликован', 'Comentario publicado', 'تم نشر التعليق'],
  reply_posted: ['回复成功', '回覆成功', 'Reply posted', 'Réponse publiée', 'Ответ опубликован', 'Respuesta publicada', 'تم نشر الرد'],
  collect_removed: ['已取消收藏', '已取消收藏', 'Removed from collection', 'Retiré de la collection', 'Удалено из избранного', 'Eliminado de la colección', 'تمت الإزالة من المجموعة'],
  unfollowed: ['已取消关注', '已取消關注', 'Unfollowed', 'Désabonné', 'Вы отписались', 'Ya no sigues', 'تم إلغاء المتابعة'],
  no_news: ['暂无资讯', '暫無資訊', 'No news', 'Aucune actualité', 'Новостей нет', 'No hay noticias', 'لا توجد أخبار'],
  cannot_block_self: ['不能拉黑自己', '不能封鎖自己', 'You cannot block yourself', 'Vous ne pouvez pas vous bloquer vous-même', 'Нельзя заблокировать себя', 'No puedes bloquearte a ti mismo', 'لا يمكنك حظر نفسك'],
  blocked: ['已拉黑', '已封鎖', 'Blocked', 'Bloqué', 'Заблокирован', 'Bloqueado', 'تم الحظر'],
  unblocked: ['已移出黑名单', '已移出黑名單', 'Removed from blacklist', 'Retiré de la liste noire', 'Удалён из чёрного списка', 'Eliminado de la lista negra', 'تمت الإزالة من القائمة السوداء'],
  user_not_found: ['用户不存在', '用戶不存在', 'User not found', 'Utilisateur introuvable', 'Пользователь не найден', 'Usuario no encontrado', 'المستخدم غير موجود'],
  followed: ['关注成功', '關注成功', 'Followed', 'Abonné', 'Вы подписались', 'Siguiendo', 'تمت المتابعة'],
  phone_taken: ['该手机号已绑定其他账号', '該手機號已綁定其他帳號', 'This number is already linked to another account', 'Ce numéro est déjà lié à un autre compte', 'Этот номер уже привязан к другому аккаунту', 'Este número ya está vinculado a otra cuenta', 'هذا الرقم مرتبط بحساب آخر بالفعل'],
  phone_linked: ['手机号已绑定', '手機號已綁定', 'Phone number linked', 'Numéro de téléphone lié', 'Номер телефона привязан', 'Número de teléfono vinculado', 'تم ربط رقم الهاتف'],
  phone_changed: ['手机号已更换', '手機號已更換', 'Phone number changed', 'Numéro de téléphone modifié', 'Номер телефона изменён', 'Número de teléfono cambiado', 'تم تغيير رقم الهاتف'],
  has_phone: ['已绑定手机号', '已綁定手機號', 'A phone number is already linked', 'Un numéro de téléphone est déjà lié', 'Номер телефона уже привязан', 'Ya hay un número de teléfono vinculado', 'يوجد رقم هاتف مرتبط بالفعل'],
  cleared: ['已清除', '已清除', 'Cleared', 'Effacé', 'Очищено', 'Borrado', 'تم المسح'],
  minors_on: ['青少年模式已开启', '青少年模式已開啟', 'Teen Mode is on', 'Le mode ado est activé', 'Подростковый режим включён', 'El modo adolescente está activado', 'وضع المراهقين مفعّل'],
  minors_off: ['青少年模式已关闭', '青少年模式已關閉', 'Teen Mode is off', 'Le mode ado est désactivé', 'Подростковый режим выключен', 'El modo adolescente está desactivado', 'وضع المراهقين متوقف'],
  minors_reset: ['青少年模式密码已修改', '青少年模式密碼已修改', 'Teen Mode password changed', 'Mot de passe du mode ado modifié', 'Пароль подросткового режима изменён', 'Contraseña del modo adolescente cambiada', 'تم تغيير كلمة مرور وضع المراهقين'],
  minors_bad_format: ['密码须为 4 位数字', '密碼須為 4 位數字', 'The password must be 4 digits', 'Le mot de passe doit comporter 4 chiffres', 'Пароль должен состоять из 4 цифр', 'La contraseña debe tener 4 dígitos', 'يجب أن تتكون كلمة المرور من 4 أرقام'],
  minors_wrong: ['密码错误', '密碼錯誤', 'Incorrect password', 'Mot de passe incorrect', 'Неверный пароль', 'Contraseña incorrecta', 'كلمة المرور غير صحيحة'],
  minors_already_on: ['青少年模式已是开启状态', '青少年模式已是開啟狀態', 'Teen Mode is already on', 'Le mode ado est déjà activé', 'Подростковый режим уже включён', 'El modo adolescente ya está activado', 'وضع المراهقين مفعّل بالفعل'],
  minors_not_on: ['青少年模式未开启', '青少年模式未開啟', 'Teen Mode is not on', 'Le mode ado n’est pas activé', 'Подростковый режим не включён', 'El modo adolescente no está activado', 'وضع المراهقين غير مفعّل'],
  minors_locked: ['开启青少年模式后 12 小时内不能修改密码', '開啟青少年模式後 12 小時內不能修改密碼', 'The password cannot be changed within 12 hours of turning on Teen Mode', 'Le mot de passe ne peut pas être modifié dans les 12 heures suivant l’activation du mode ado', 'Пароль нельзя изменить в течение 12 часов после включения подросткового режима', 'La contraseña no se puede cambiar en las 12 horas siguientes a activar el modo adolescente', 'لا يمكن تغيير كلمة المرور خلال 12 ساعة من تفعيل وضع المراهقين'],
  apply_not_found: ['申请不存在', '申請不存在', 'Application not found', 'Demande introuvable', 'Заявка не найдена', 'Solicitud no encontrada', 'الطلب غير موجود'],
  not_editable: ['该申请已不能修改', '該申請已不能修改', 'This application can no longer be changed', 'Cette demande ne peut plus être modifiée', 'Эту заявку больше нельзя изменить', 'Esta solicitud ya no se puede cambiar', 'لم يعد من الممكن تغيير هذا الطلب'],
  submitted: ['已提交', '已提交', 'Submitted', 'Envoyé', 'Отправлено', 'Enviado', 'تم الإرسال'],
  missing_fields: ['请填写必填项', '請填寫必填項', 'Please fill in the required fields', 'Veuillez remplir les champs obligatoires', 'Заполните обязательные поля', 'Rellena los campos obligatorios', 'يرجى ملء الحقول المطلوبة'],
  cert_pending: ['认证审核中', '認證審核中', 'Your verification is under review', 'Votre vérification est en cours d’examen', 'Ваша проверка на рассмотрении', 'Tu verificación está en revisión', 'التحقق الخاص بك قيد المراجعة'],
  account_individual: ['个人', '個人', 'Individual', 'Particulier', 'Частное лицо', 'Particular', 'فرد'],
  account_business: ['企业', '企業', 'Business', 'Entreprise', 'Компания', 'Empresa', 'شركة'],
  account_organization: ['组织', '組織', 'Organization', 'Organisation', 'Организация', 'Organización', 'منظمة'],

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

  'details.102.store_info': ['洞庭山明前采摘，花果香浓', '洞庭山明前採摘，花果香濃', 'Picked before Qingming on Dongting hill, rich floral notes', 'Cueilli avant Qingming sur le mont Dongting, notes florales', 'Собран до Цинмина на горе Дунтин, цветочные ноты', 'Recogido antes de Qingming en el monte Dongting, notas florales', 'قُطف قبل تشينغمينغ على تل دونغتينغ بنكهة زهرية'],
  'details.102.ensure.0.name': ['正品保证', '正品保證', 'Genuine goods', 'Produit authentique', 'Подлинный товар', 'Producto auténtico', 'منتج أصلي'],
  'details.102.ensure.0.desc': ['产地直采，假一赔十', '產地直採，假一賠十', 'Bought at the source, tenfold refund for fakes', 'Acheté à la source, remboursé dix fois en cas de contrefaçon', 'Закупка у производителя, десятикратный возврат за подделку', 'Comprado en origen, reembolso de diez veces si es falso', 'من المصدر مباشرة، تعويض عشرة أضعاف عن المقلد'],
  'details.102.ensure.1.name': ['七天无理由', '七天無理由', '7-day returns', 'Retour sous 7 jours', 'Возврат в течение 7 дней', 'Devolución en 7 días', 'إرجاع خلال 7 أيام'],
  'details.102.ensure.1.desc': ['未拆封七天内可退', '未拆封七天內可退', 'Unopened goods can be returned within 7 days', 'Retour possible sous 7 jours si non ouvert', 'Невскрытый товар можно вернуть за 7 дней', 'Se puede devolver sin abrir en 7 días', 'يمكن إرجاع المنتج غير المفتوح خلال 7 أيام'],
  'details.102.specs.0.name': ['产地', '產地', 'Origin', 'Origine', 'Происхождение', 'Origen', 'المنشأ'],
  'details.102.specs.0.value': ['江苏苏州', '江蘇蘇州', 'Suzhou, Jiangsu', 'Suzhou, Jiangsu', 'Сучжоу, Цзянсу', 'Suzhou, Jiangsu', 'سوتشو، جيانغسو'],
  'details.102.specs.1.name': ['净含量', '淨含量', 'Net weight', 'Poids net', 'Вес нетто', 'Peso neto', 'الوزن الصافي'],
  'details.102.specs.1.value': ['250克', '250克', '250 g', '250 g', '250 г', '250 g', '250 غ'],
  'details.102.specs.2.name': ['保质期', '保質期', 'Shelf life', 'Durée de conservation', 'Срок хранения', 'Caducidad', 'مدة الصلاحية'],
  'details.102.specs.2.value': ['18个月', '18個月', '18 months', '18 mois', '18 месяцев', '18 meses', '18 شهرًا'],
  'details.102.description': ['<p>洞庭碧螺春，条索纤细。</p>', '<p>洞庭碧螺春，條索纖細。</p>', '<p>Dongting Biluochun, fine and curled leaves.</p>', '<p>Biluochun de Dongting, feuilles fines et roulées.</p>', '<p>Билочунь из Дунтина, тонкие скрученные листья.</p>', '<p>Biluochun de Dongting, hojas finas y enrolladas.</p>', '<p>بيلوتشون دونغتينغ بأوراق رفيعة ملفوفة.</p>'],
  'review.9001': ['香气清雅，回甘明显。', '香氣清雅，回甘明顯。', 'A gentle fragrance and a clear sweet finish.', 'Un parfum délicat et une douceur en fin de bouche.', 'Нежный аромат и сладкое послевкусие.', 'Aroma suave y un final dulce.', 'رائحة رقيقة وطعم حلو يدوم.'],
  'review.9002': ['包装精美，送人合适。', '包裝精美，送人合適。', 'Lovely box, a good gift.', 'Bel emballage, un bon cadeau.', 'Красивая упаковка, хороший подарок.', 'Caja preciosa, buen regalo.', 'علبة جميلة، هدية مناسبة.'],
  'promotion.31.title': ['限时折扣', '限時折扣', 'Limited-time sale', 'Vente limitée', 'Акция ограничена по времени', 'Oferta por tiempo limitado', 'تخفيض لفترة محدودة'],
  'promotion.31.desc': ['全场八五折', '全場八五折', '15% off everything', '15 % sur tout', 'Скидка 15% на всё', '15 % en todo', 'خصم 15% على الكل'],
  'bundle.31': ['碧螺春品鉴组合', '碧螺春品鑑組合', 'Biluochun tasting set', 'Coffret dégustation Biluochun', 'Дегустационный набор Билочунь', 'Set de cata Biluochun', 'مجموعة تذوق بيلوتشون'],
  'bundle.32': ['茶具套装', '茶具套裝', 'Tea ware set', 'Service à thé', 'Набор посуды для чая', 'Juego de té', 'طقم أدوات الشاي'],
  'poster.goods_title': ['好茶分享', '好茶分享', 'A good tea to share', 'Un bon thé à partager', 'Хороший чай, чтобы поделиться', 'Un buen té para compartir', 'شاي جيد للمشاركة'],
  'spec_unknown': ['规格不存在', '規格不存在', 'No such option', 'Option introuvable', 'Такого варианта нет', 'No existe esa opción', 'هذا الخيار غير موجود'],
  'bundle_not_found': ['套餐不存在', '套餐不存在', 'Bundle not found', 'Lot introuvable', 'Набор не найден', 'Lote no encontrado', 'المجموعة غير موجودة'],
  'goods.601': ['白毫银针茶包', '白毫銀針茶包', 'Silver Needle tea bags', 'Sachets Aiguilles d’argent', 'Пакетики «Серебряные иглы»', 'Bolsitas Agujas de plata', 'أكياس شاي الإبر الفضية'],
  'goods.602': ['白牡丹茶饼', '白牡丹茶餅', 'White Peony tea cake', 'Galette Pivoine blanche', 'Блин «Белый пион»', 'Torta Peonía blanca', 'قرص شاي الفاوانيا البيضاء'],
  // party sign-ups
  party_over: ['活动已结束', '活動已結束', 'This event has ended', 'Cet événement est terminé', 'Мероприятие завершилось', 'Este evento ha terminado', 'انتهت هذه الفعالية'],
  choose_session: ['请选择场次', '請選擇場次', 'Please choose a session', 'Veuillez choisir une séance', 'Выберите сеанс', 'Elige una sesión', 'يرجى اختيار جلسة'],
  choose_tickets: ['请选择票数', '請選擇票數', 'Please choose the number of tickets', 'Veuillez choisir le nombre de billets', 'Выберите количество билетов', 'Elige el número de entradas', 'يرجى اختيار عدد التذاكر'],
  not_enough_tickets: ['余票不足', '餘票不足', 'Not enough tickets left', 'Plus assez de billets', 'Недостаточно билетов', 'No quedan suficientes entradas', 'لا توجد تذاكر كافية'],
  form_required: ['请填写报名信息', '請填寫報名資訊', 'Please fill in the sign-up form', 'Veuillez remplir le formulaire d’inscription', 'Заполните форму регистрации', 'Rellena el formulario de inscripción', 'يرجى ملء نموذج التسجيل'],
  signup_success: ['报名成功', '報名成功', 'Registration successful', 'Inscription réussie', 'Регистрация выполнена', 'Inscripción realizada', 'تم التسجيل بنجاح'],
  cannot_refund: ['该订单不能申请退款', '該訂單不能申請退款', 'A refund cannot be requested for this order', 'Un remboursement ne peut pas être demandé pour cette commande', 'Для этого заказа нельзя запросить возврат', 'No se puede solicitar un reembolso de este pedido', 'لا يمكن طلب استرداد لهذا الطلب'],
  refund_note_required: ['请填写退款说明', '請填寫退款說明', 'Please describe the reason', 'Veuillez décrire la raison', 'Опишите причину', 'Describe el motivo', 'يرجى وصف السبب'],
  refund_requested: ['退款申请已提交', '退款申請已提交', 'Refund requested', 'Remboursement demandé', 'Запрос на возврат отправлен', 'Reembolso solicitado', 'تم طلب الاسترداد'],
  'reason.plans_changed': ['计划有变', '計劃有變', 'My plans changed', 'Mes projets ont changé', 'Планы изменились', 'Cambié de planes', 'تغيرت خططي'],
  'reason.wrong_order': ['拍错了', '拍錯了', 'Ordered by mistake', 'Commandé par erreur', 'Заказал по ошибке', 'Pedido por error', 'طلبت عن طريق الخطأ'],
  'reason.other': ['其他原因', '其他原因', 'Another reason', 'Autre raison', 'Другая причина', 'Otro motivo', 'سبب آخر'],
  'form.full_name': ['姓名', '姓名', 'Name', 'Nom', 'Имя', 'Nombre', 'الاسم'],
  'form.phone': ['手机号', '手機號', 'Phone', 'Téléphone', 'Телефон', 'Teléfono', 'الهاتف'],
  'form.id_card': ['身份证号', '身分證號', 'ID number', 'Numéro d’identité', 'Номер удостоверения', 'Número de identidad', 'رقم الهوية'],
  'form.portrait': ['个人照片', '個人照片', 'Photo', 'Photo', 'Фото', 'Foto', 'صورة'],
  'form.receipt': ['相关凭证', '相關憑證', 'Receipt', 'Justificatif', 'Квитанция', 'Comprobante', 'إيصال'],
  status_to_attend: ['待参加', '待參加', 'To attend', 'À venir', 'Предстоит', 'Por asistir', 'بانتظار الحضور'],
  status_to_attend_msg: ['请凭电子票入场', '請憑電子票入場', 'Show your e-ticket at the event', 'Présentez votre billet électronique', 'Покажите электронный билет на входе', 'Muestra tu entrada electrónica', 'أظهر تذكرتك الإلكترونية عند الدخول'],
  paytype_free: ['免费报名', '免費報名', 'Free', 'Gratuit', 'Бесплатно', 'Gratis', 'مجاني'],
  // join requests
  chat_apply_not_found: ['申请不存在', '申請不存在', 'Request not found', 'Demande introuvable', 'Заявка не найдена', 'Solicitud no encontrada', 'الطلب غير موجود'],
  chat_apply_closed: ['该申请已处理或已过期', '該申請已處理或已過期', 'This request is no longer pending', 'Cette demande n’est plus en attente', 'Эта заявка уже рассмотрена или истекла', 'Esta solicitud ya no está pendiente', 'لم يعد هذا الطلب قيد الانتظار'],
  chat_apply_approved: ['已同意', '已同意', 'Approved', 'Approuvée', 'Одобрено', 'Aprobada', 'تمت الموافقة'],
}

// the weekday of a date, by its number (Sunday 0)
const WEEKDAYS = [
  ['周日', '週日', 'Sun', 'dim.', 'вс', 'dom', 'الأحد'],
  ['周一', '週一', 'Mon', 'lun.', 'пн', 'lun', 'الاثنين'],
  ['周二', '週二', 'Tue', 'mar.', 'вт', 'mar', 'الثلاثاء'],
  ['周三', '週三', 'Wed', 'mer.', 'ср', 'mié', 'الأربعاء'],
  ['周四', '週四', 'Thu', 'jeu.', 'чт', 'jue', 'الخميس'],
  ['周五', '週五', 'Fri', 'ven.', 'пт', 'vie', 'الجمعة'],
  ['周六', '週六', 'Sat', 'sam.', 'сб', 'sáb', 'السبت'],
]
// Each weekday row goes into ROWS under 'week.0' to 'week.6', so a caller can build the key from
// what Date's getDay answers: a Wednesday gives 3, and 'week.3' in French is 'mer.'. The position
// in WEEKDAYS is what makes the number, so the seven rows must stay in this order and start with
// Sunday. partyRecord in stores.js takes its start_week from an English list of its own, so a
// change here does not reach it.
WEEKDAYS.forEach((row, n) => (ROWS['week.' + n] = row))

// the stores' street addresses, numbered
for (let n = 1; n <= 14; n++) {
  // The key is the English address itself, so a record can hold readable text and still be
  // translated: storeRecord passes store.address through t, and '3 Tea Road' comes back in French
  // as '3, rue du Thé'. The key must match letter for letter, or the lookup misses and t answers
  // the address as it was given. That is also what happens past the loop's end: '15 Tea Road' has
  // no row and stays in English for every caller. The bound of 14 equals the number of 'store.N'
  // name rows, so a further store would need both.
  ROWS[`${n} Tea Road`] = [`茶香路 ${n} 号`, `茶香路 ${n} 號`, `${n} Tea Road`, `${n}, rue du Thé`, `Чайная ул., ${n}`, `Calle del Té, ${n}`, `شارع الشاي ${n}`]
}

// the detail texts of the demo spaces and parties; the markup after the first paragraph is kept as it is in every language
const SPACE_10_TAIL = '<img src="x" onerror="window.__descAttack=1"><script>window.__descAttack=2</script><p><a href="javascript:alert(1)">link</a></p>'
/** @param {string[]} row @param {string} tail */
const para = (row, tail = '') => row.map((text) => `<p>${text}</p>${tail}`)
// Object.assign adds these rows to the existing ROWS object, and a key already there would be
// replaced. para keeps a row's language order: it wraps each text in a paragraph and appends the
// same tail to all seven. Some keys are the Chinese sentence itself, equal to the first column;
// editing the sentence in the data without editing its key here leaves it in Chinese for everyone.
// The 'ai.reasoning' and 'ai.answer' rows are pieces of longer texts, so their closing spaces and
// line breaks matter: without them the pieces would run together when set end to end.
Object.assign(ROWS, {
  'space.10.info': ['临湖的安静茶室', '臨湖的安靜茶室', 'A quiet room by the lake', 'Un salon calme au bord du lac', 'Тихая комната у озера', 'Una sala tranquila junto al lago', 'غرفة هادئة بجانب البحيرة'],
  'space.10.description': para(['推窗见湖，一壶新茶。', '推窗見湖，一壺新茶。', 'Room with a view.', 'Une salle avec vue.', 'Комната с видом.', 'Una sala con vistas.', 'غرفة بإطلالة.'], SPACE_10_TAIL),
  'space.11.description': para(['明亮的小茶室。', '明亮的小茶室。', 'A bright room.', 'Une salle lumineuse.', 'Светлая комната.', 'Una sala luminosa.', 'غرفة مشرقة.']),
  'party.10.description': para(['一起品尝春天的新叶。', '一起品嚐春天的新葉。', 'Taste the spring leaves.', 'Goûtez les feuilles du printemps.', 'Попробуйте весенние листья.', 'Prueba las hojas de primavera.', 'تذوّق أوراق الربيع.']),
  'spec.seats': ['座位', '座位', 'Seats', 'Places', 'Места', 'Plazas', 'المقاعد'],
  'spec.area': ['面积', '面積', 'Area', 'Surface', 'Площадь', 'Superficie', 'المساحة'],
  'session.morning': ['上午场', '上午場', 'Morning', 'Matin', 'Утро', 'Mañana', 'الصباح'],
  'session.evening': ['晚场', '晚場', 'Evening', 'Soir', 'Вечер', 'Noche', 'المساء'],
  'level.gold': ['金卡会员', '金卡會員', 'Gold', 'Or', 'Золотой', 'Oro', 'ذهبي'],
  'staff.lin': ['林茶师', '林茶師', 'Lin', 'Lin', 'Линь', 'Lin', 'لين'],
  // the demo AI tea news, keyed by the Chinese it is written in
  '今日 3 条': ['今日 3 条', '今日 3 條', '3 today', '3 aujourd’hui', '3 за сегодня', '3 hoy', '3 اليوم'],
  '今天的茶界新闻有三条。': ['今天的茶界新闻有三条。', '今天的茶界新聞有三條。', 'Three pieces of tea news today.', 'Trois nouvelles du thé aujourd’hui.', 'Сегодня три новости о чае.', 'Hoy hay tres noticias del té.', 'ثلاثة أخبار عن الشاي اليوم.'],
  '春茶开采季到来': ['春茶开采季到来', '春茶開採季到來', 'The spring picking season begins', 'La cueillette de printemps commence', 'Начался весенний сбор', 'Empieza la cosecha de primavera', 'بدأ موسم قطف الربيع'],
  '多个产区陆续开采，明前茶上市。': ['多个产区陆续开采，明前茶上市。', '多個產區陸續開採，明前茶上市。', 'Picking starts across the regions; pre-Qingming teas are in.', 'La cueillette démarre dans les régions ; les thés d’avant Qingming arrivent.', 'Сбор начался во многих районах; чай до Цинмина уже в продаже.', 'La cosecha empieza en las regiones; llegan los tés de antes de Qingming.', 'بدأ القطف في المناطق، ووصل شاي ما قبل تشينغمينغ.'],
  '茶器展开幕': ['茶器展开幕', '茶器展開幕', 'The teaware fair opens', 'Le salon des ustensiles ouvre', 'Открылась выставка чайной посуды', 'Abre la feria de utensilios de té', 'افتتاح معرض أدوات الشاي'],
  '本届展会汇集三百余家茶器品牌。': ['本届展会汇集三百余家茶器品牌。', '本屆展會匯集三百餘家茶器品牌。', 'More than three hundred teaware makers take part.', 'Plus de trois cents fabricants y participent.', 'Участвуют более трёхсот производителей посуды.', 'Participan más de trescientos fabricantes.', 'يشارك أكثر من ثلاثمئة صانع لأدوات الشاي.'],
  '白茶储存小知识': ['白茶储存小知识', '白茶儲存小知識', 'Keeping white tea', 'Conserver le thé blanc', 'Как хранить белый чай', 'Cómo guardar el té blanco', 'حفظ الشاي الأبيض'],
  '干燥、避光、无异味是关键。': ['干燥、避光、无异味是关键。', '乾燥、避光、無異味是關鍵。', 'Keep it dry, dark and away from odours.', 'Au sec, à l’abri de la lumière et des odeurs.', 'Сухо, темно и без посторонних запахов.', 'Seco, a oscuras y lejos de olores.', 'احفظه جافًا بعيدًا عن الضوء والروائح.'],
  '不明来源': ['不明来源', '不明來源', 'Unknown source', 'Source inconnue', 'Неизвестный источник', 'Fuente desconocida', 'مصدر غير معروف'],
  '茶讯网': ['茶讯网', '茶訊網', 'Tea News', 'Actu Thé', 'Чайные новости', 'Noticias del Té', 'أخبار الشاي'],
  'review.quiet': ['安静舒适，很喜欢。', '安靜舒適，很喜歡。', 'Lovely and quiet.', 'Calme et agréable.', 'Тихо и уютно.', 'Tranquilo y agradable.', 'هادئ وجميل.'],
  'review.kind_staff': ['茶好，店员也很热情。', '茶好，店員也很熱情。', 'Good tea, kind staff.', 'Bon thé, personnel aimable.', 'Хороший чай, приветливый персонал.', 'Buen té, personal amable.', 'شاي جيد وموظفون لطفاء.'],
  'review.noisy': ['还行，有点吵。', '還行，有點吵。', 'Fine, a bit noisy.', 'Correct, un peu bruyant.', 'Неплохо, но шумновато.', 'Bien, algo ruidoso.', 'جيد، لكنه صاخب قليلًا.'],
  'review.cold': ['室内太冷了。', '室內太冷了。', 'Too cold inside.', 'Trop froid à l’intérieur.', 'Внутри слишком холодно.', 'Hace demasiado frío dentro.', 'الجو بارد جدًا في الداخل.'],
  'review.again': ['还会再来！', '還會再來！', 'Will come again!', 'Je reviendrai !', 'Приду ещё!', '¡Volveré!', 'سأعود مجددًا!'],
  'review.goods_fine': ['中规中矩，没什么特别。', '中規中矩，沒什麼特別。', 'It is fine, nothing special.', 'Correct, sans plus.', 'Нормально, ничего особенного.', 'Está bien, nada especial.', 'جيد، لا شيء مميز.'],
  'review.goods_smoky': ['烟香浓郁，很正宗。', '煙香濃郁，很正宗。', 'Rich and smoky, the real thing.', 'Riche et fumé, authentique.', 'Насыщенный дымный вкус, настоящий.', 'Intenso y ahumado, auténtico.', 'غني ومدخن، أصلي تمامًا.'],
  'review.goods_stale': ['茶叶受潮了。', '茶葉受潮了。', 'The leaves were damp.', 'Les feuilles étaient humides.', 'Листья отсырели.', 'Las hojas estaban húmedas.', 'كانت الأوراق رطبة.'],
  'review.goods_agree': ['同感，确实不错。', '同感，確實不錯。', 'Agreed, it is good.', 'D’accord, c’est bon.', 'Согласен, хорошо.', 'De acuerdo, está bien.', 'أوافق، إنه جيد.'],
  'review.goods_thanks': ['感谢支持，欢迎再来！', '感謝支持，歡迎再來！', 'Thanks for your support, come again!', 'Merci de votre soutien, à bientôt !', 'Спасибо за поддержку, приходите ещё!', '¡Gracias por tu apoyo, vuelve pronto!', 'شكرًا لدعمك، نرحب بعودتك!'],
  'review.goods_welcome': ['感谢您的评价。', '感謝您的評價。', 'Thank you for your review.', 'Merci pour votre avis.', 'Спасибо за отзыв.', 'Gracias por tu reseña.', 'شكرًا على تقييمك.'],
  line_not_found: ['订单商品不存在', '訂單商品不存在', 'Order item not found', 'Article de commande introuvable', 'Товар заказа не найден', 'Artículo del pedido no encontrado', 'عنصر الطلب غير موجود'],
  line_reviewed: ['该商品已评价', '該商品已評價', 'This item has been reviewed', 'Cet article a déjà un avis', 'Этот товар уже оценён', 'Este artículo ya tiene reseña', 'تم تقييم هذا العنصر بالفعل'],
  'review.thanks': ['感谢您的光临！', '感謝您的光臨！', 'Thank you!', 'Merci !', 'Спасибо!', '¡Gracias!', 'شكرًا لك!'],
  service_not_agent: ['你不是该客服的客服人员', '你不是該客服的客服人員', 'You are not an agent of this service', "Vous n'êtes pas agent de ce service", 'Вы не сотрудник этой службы', 'No eres agente de este servicio', 'لست موظفًا في خدمة العملاء هذه'],
  service_refused: ['客服暂时无法接收消息', '客服暫時無法接收訊息', 'The service cannot take messages now', 'Le service ne peut pas recevoir de messages pour le moment', 'Служба сейчас не принимает сообщения', 'El servicio no puede recibir mensajes ahora', 'لا تستطيع خدمة العملاء استلام الرسائل الآن'],
  service_feedback_notice: ['客服当前不在线，请留言，我们会尽快联系你。', '客服目前不在線，請留言，我們會盡快聯繫你。', 'Support is not available right now. Leave a message and we will contact you soon.', "Le service n'est pas disponible pour le moment. Laissez un message, nous vous recontacterons vite.", 'Сейчас служба недоступна. Оставьте сообщение, и мы скоро свяжемся с вами.', 'El servicio no está disponible ahora. Deja un mensaje y te contactaremos pronto.', 'خدمة العملاء غير متاحة الآن. اترك رسالة وسنتواصل معك قريبًا.'],
  service_feedback_empty: ['请填写留言内容', '請填寫留言內容', 'Please write your message', 'Veuillez écrire votre message', 'Напишите сообщение', 'Escribe tu mensaje', 'يرجى كتابة رسالتك'],
  service_feedback_thanks: ['留言成功', '留言成功', 'Message sent', 'Message envoyé', 'Сообщение отправлено', 'Mensaje enviado', 'تم إرسال الرسالة'],
  'ai.reasoning.0': ['用户在问茶。', '使用者在問茶。', 'The user asks about tea. ', 'L’utilisateur pose une question sur le thé. ', 'Пользователь спрашивает о чае. ', 'El usuario pregunta por el té. ', 'يسأل المستخدم عن الشاي. '],
  'ai.reasoning.1': ['我应简短回答，', '我應簡短回答，', 'I should answer briefly ', 'Je dois répondre brièvement ', 'Нужно ответить коротко ', 'Debo responder brevemente ', 'يجب أن أجيب باختصار '],
  'ai.reasoning.2': ['并举一个小例子。', '並舉一個小例子。', 'and give a small example.', 'et donner un petit exemple.', 'и привести небольшой пример.', 'y dar un pequeño ejemplo.', 'وأعطي مثالًا صغيرًا.'],
  'ai.answer.0': ['## 冲泡\n\n', '## 沖泡\n\n', '## Brewing\n\n', '## Infusion\n\n', '## Заваривание\n\n', '## Preparación\n\n', '## التحضير\n\n'],
  'ai.answer.1': [
    '绿茶适合 **80 °C** 的水；详见[冲泡指南](https://example.com/tea)。\n\n',
    '綠茶適合 **80 °C** 的水；詳見[沖泡指南](https://example.com/tea)。\n\n',
    'Green tea likes water at **80 °C**; see [the guide](https://example.com/tea).\n\n',
    'Le thé vert aime l’eau à **80 °C** ; voir [le guide](https://example.com/tea).\n\n',
    'Зелёный чай любит воду **80 °C**; см. [руководство](https://example.com/tea).\n\n',
    'Al té verde le gusta el agua a **80 °C**; consulta [la guía](https://example.com/tea).\n\n',
    'يحب الشاي الأخضر الماء بدرجة **80 °C**؛ راجع [الدليل](https://example.com/tea).\n\n',
  ],
  'ai.answer.3': ['请慢用。', '請慢用。', 'Enjoy your cup.', 'Savourez votre tasse.', 'Приятного чаепития.', 'Disfruta tu taza.', 'استمتع بكوبك.'],
})

// after-sale: tracking steps, city delivery, refund applications and return parcels
Object.assign(ROWS, {
  'express.step.picked': ['快递员已揽收', '快遞員已攬收', 'Picked up by the courier', 'Pris en charge par le transporteur', 'Забрано курьером', 'Recogido por el mensajero', 'استلمه المندوب'],
  'express.step.transit': ['已到达杭州转运中心', '已到達杭州轉運中心', 'Arrived at the Hangzhou sorting centre', 'Arrivé au centre de tri de Hangzhou', 'Прибыло в сортировочный центр Ханчжоу', 'Llegó al centro de clasificación de Hangzhou', 'وصل إلى مركز الفرز في هانغتشو'],
  'express.step.delivering': ['派送中，请保持电话畅通', '派送中，請保持電話暢通', 'Out for delivery, keep your phone at hand', 'En cours de livraison, gardez votre téléphone à portée', 'Доставляется, держите телефон под рукой', 'En reparto, ten el teléfono a mano', 'قيد التوصيل، أبقِ هاتفك قريبًا'],
  'express.step.signed': ['已签收', '已簽收', 'Signed for', 'Réceptionné', 'Получено', 'Entregado', 'تم الاستلام'],
  'return.step.sent': ['退货包裹已交给快递员', '退貨包裹已交給快遞員', 'Return parcel handed to the courier', 'Colis de retour remis au transporteur', 'Возврат передан курьеру', 'Paquete de devolución entregado al mensajero', 'سُلّم طرد الإرجاع إلى المندوب'],
  'return.step.transit': ['退货包裹正在寄往商家', '退貨包裹正在寄往商家', 'Return parcel on its way to the store', 'Colis de retour en route vers le magasin', 'Возврат едет в магазин', 'Paquete de devolución en camino a la tienda', 'طرد الإرجاع في طريقه إلى المتجر'],
  'city.step.placed': ['订单已下发，等待骑手接单', '訂單已下發，等待騎手接單', 'Order sent out, waiting for a courier', 'Commande transmise, en attente d’un livreur', 'Заказ передан, ждём курьера', 'Pedido enviado, esperando a un repartidor', 'أُرسل الطلب، بانتظار مندوب'],
  'city.step.accepted': ['骑手已接单，正在赶往商家', '騎手已接單，正在趕往商家', 'A courier took the order and is on the way to the store', 'Un livreur a pris la commande et se rend au magasin', 'Курьер принял заказ и едет в магазин', 'Un repartidor aceptó el pedido y va a la tienda', 'قبل مندوب الطلب وهو في طريقه إلى المتجر'],
  not_city_delivery: ['该订单不是同城配送', '該訂單不是同城配送', 'This order is not delivered by a city courier', 'Cette commande n’est pas livrée par coursier', 'Этот заказ не доставляет городской курьер', 'Este pedido no lo entrega un repartidor urbano', 'لا يوصل هذا الطلبَ مندوبٌ داخل المدينة'],
  refund_pick_lines: ['请选择要退的商品', '請選擇要退的商品', 'Choose the items to return', 'Choisissez les articles à retourner', 'Выберите товары для возврата', 'Elige los artículos que devolver', 'اختر المنتجات المراد إرجاعها'],
  refund_too_many: ['退货件数超出可退数量', '退貨件數超出可退數量', 'More pieces than may be returned', 'Plus d’articles que ce qui peut être retourné', 'Больше штук, чем можно вернуть', 'Más piezas de las que se pueden devolver', 'عدد القطع أكبر من المسموح بإرجاعه'],
  not_awaiting_return: ['该售后单无需寄回商品', '該售後單無需寄回商品', 'This after-sale order is not waiting for a return parcel', 'Cette demande n’attend pas de colis de retour', 'Эта заявка не ждёт возврата посылки', 'Esta solicitud no espera un paquete de devolución', 'طلب ما بعد البيع هذا لا ينتظر طرد إرجاع'],
  no_tracking_number: ['请输入快递单号', '請輸入快遞單號', 'Enter the tracking number', 'Saisissez le numéro de suivi', 'Введите номер отслеживания', 'Introduce el número de seguimiento', 'أدخل رقم التتبع'],
  return_sent: ['退货信息已提交', '退貨資訊已提交', 'Return details sent', 'Informations de retour envoyées', 'Данные возврата отправлены', 'Datos de devolución enviados', 'تم إرسال بيانات الإرجاع'],
})

// the generated osmanthus cakes, numbered
for (let n = 1; n <= 12; n++) {
  // The number in the key is 400 plus the cake's own number, so the loop fills 'goods.401' to
  // 'goods.412', and 'goods.403' in English is 'Osmanthus cake No. 3'. The brackets around the sum
  // are needed: without them the string would take the two numbers one after the other, and n = 1
  // would give 'goods.4001'. The range does not touch the goods keys written out above, which use
  // 101 to 106, 601 and 602. Raising the bound keeps clear of them as long as the last key stays
  // below 601.
  ROWS['goods.' + (400 + n)] = [`桂花糕 ${n} 号`, `桂花糕 ${n} 號`, `Osmanthus cake No. ${n}`, `Gâteau à l’osmanthe n° ${n}`, `Пирожное с османтусом № ${n}`, `Pastel de osmanto n.º ${n}`, `كعكة الأوسمانثوس رقم ${n}`]
}

// The wallet rows are merged last, so where a key occurs both there and above, the wallet text
// wins. They need the same seven-column order as the other rows, because TABLE reads them by index
// too. This is also the last point at which a row can be added: TABLE is computed once, right
// after this, by copying each text into a new object per key. A row put into ROWS later would
// never reach translator or textsOf, which read TABLE alone. New groups of texts therefore belong
// above the building of TABLE.
Object.assign(ROWS, WALLET_TEXTS)

/** @type {Record<string, Record<string, string>>} */
const TABLE = Object.fromEntries(
  Object.entries(ROWS).map(([key, row]) => [key, Object.fromEntries(LANGUAGES.map((lang, i) => [lang, row[i]]))]),
)

/**
 * The app language a language tag names ("zh-TW" → "zh-Hant", "fr-CA" → "fr"), or null.
 * @param {unknown} tag
 * @returns {string | null}
 */
export function appLanguage(tag) {
  // The parameter is of unknown type, so it is turned into a string first: undefined becomes
  // 'undefined', which matches nothing below and ends as null instead of throwing. Trimming is
  // needed because languageOf splits the header at commas and hands over tags such as ' fr' with
  // their leading space, and both patterns below are anchored at the start. Lower case makes
  // 'ZH-tw' and 'zh-TW' equal, which the lower-case patterns and the lookup in LANGUAGES rely on.
  // An empty tag stays empty and also ends as null.
  const t = String(tag).trim().toLowerCase()
  // This test has to come before the general Chinese one, which would also accept 'zh-tw' and
  // answer simplified. It looks at the part directly after 'zh-', so a script outranks a region:
  // 'zh-hant-cn' is traditional, while 'zh-hans-hk' does not match here and goes on to simplified.
  // The word boundary lets further parts follow, as in 'zh-tw-x', but refuses a longer word such
  // as 'zh-twx'. A hyphen is required: 'zh_tw' matches neither Chinese pattern, since an
  // underscore counts as a word character, and it ends as null.
  if (/^zh-(hant|tw|hk|mo)\b/.test(t)) return 'zh-Hant'
  // What is left of Chinese is taken as simplified: 'zh', 'zh-cn', 'zh-sg' and 'zh-hans-hk' all
  // end here. The step cannot be left to the general lookup below, because LANGUAGES has no plain
  // 'zh'; the base 'zh' would be looked up in vain and a Chinese reader would be passed on to the
  // next tag in the header. The word boundary keeps out other codes that merely begin with the
  // same letters, such as 'zha'.
  if (/^zh\b/.test(t)) return 'zh-Hans'
  // Outside Chinese, script and region make no difference to the texts, so the first part alone
  // decides: 'fr-ca' gives 'fr' and 'es-419' gives 'es'. split answers at least one element even
  // for an empty string, so base is a string in each case and needs no check of its own. A tag
  // written with an underscore is not divided: 'en_us' stays whole and is not found in the list.
  const base = t.split('-')[0]
  // The comparison is exact, and base is in lower case without a hyphen, so it can match 'en',
  // 'fr', 'ru', 'es' and 'ar' but neither 'zh-Hans' nor 'zh-Hant', which the two tests above deal
  // with. A new language with a plain lower-case code is recognised as soon as it stands in
  // LANGUAGES; one with a capital or a hyphen in its code would need a test of its own. Null,
  // rather than a default, tells languageOf to go on to the next tag: 'de' and '*' both give it.
  return LANGUAGES.includes(base) ? base : null
}

/**
 * The language of a request, from its Accept-Language (highest weight first), else that of the tag `fallback`.
 * @param {import('node:http').IncomingHttpHeaders} headers
 */
export function languageOf(headers, fallback = 'zh-Hans') {
  // Node gives incoming header names in lower case, hence the spelling of the key. A request
  // without the header becomes an empty string, which splits into one empty part; the filter below
  // drops it, the list ends up empty and the fallback decides. Traced through for 'fr;q=0.5,
  // zh-TW, en;q=0.8': three entries with weights 0.5, 1 and 0.8, sorted to zh-TW, en, fr, so the
  // answer is 'zh-Hant'.
  const tags = String(headers['accept-language'] ?? '')
    .split(',')
    .map((part, i) => {
      // The text before the first semicolon is the tag and the rest are its parameters: '
      // en;q=0.8' gives the tag ' en' and the single parameter 'q=0.8'. The tag keeps its
      // surrounding spaces here; the filter trims it for its own test, and appLanguage trims it
      // again when it reads it. A part without a semicolon has an empty parameter list, which
      // leads to the default weight below.
      const [tag, ...params] = part.split(';')
      // Each parameter is matched against the weight pattern, and find(Boolean) skips the nulls of
      // those that do not fit, so q is the first match or undefined; the weight may thus follow
      // another parameter, and spaces around it are allowed. The pattern covers the whole
      // parameter and takes digits and dots alone, so 'q=high' or 'q=-1' is no match and counts as
      // if no weight were given. There is no upper bound: 'q=5' is read as 5 and sorts ahead of a
      // tag without a weight.
      const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean)
      // A tag without a weight counts as 1, the highest in HTTP. A match such as '1.2.3' turns
      // into NaN, and the filter's q > 0 is false for it, so it is dropped before it can upset the
      // comparison in the sort. The same test removes a weight of 0, which in HTTP means not
      // wanted: 'en;q=0, fr' leaves French. The position i settles ties: for 'en;q=0.8, es;q=0.8'
      // the weights differ by 0, so the sort compares 0 with 1 and English stays first. Gaps left
      // in i by the filter do no harm.
      return { tag, q: q ? Number(q[1]) : 1, i }
    })
    .filter((e) => e.tag.trim() !== '' && e.q > 0)
    .sort((a, b) => b.q - a.q || a.i - b.i)
  // The entries come in order of preference, so the first one the app has a language for decides,
  // however low its weight: with 'de, pt;q=0.9, es;q=0.1' the first two are passed over and the
  // answer is 'es'. Sorting before this loop is what makes an early return right; on the unsorted
  // list, 'fr;q=0.5, en' would answer French. When the list is empty, the loop does not run and
  // the fallback is used.
  for (const { tag } of tags) {
    // The raw tag cannot be handed on as it is, because translator looks the language up by its
    // exact name in TABLE: 'zh-TW' has no column there, while 'zh-Hant' has. Different tags may
    // lead to the same language, as 'en-GB' and 'en-US' do, and then the first of them already
    // ends the search.
    const lang = appLanguage(tag)
    // A null means that the app has no texts for this tag, so the loop goes on instead of falling
    // back at once; a reader who lists German first and French second still gets French. The names
    // in LANGUAGES are non-empty strings, so the plain truth test separates them from null.
    if (lang) return lang
  }
  // The fallback goes through the same mapping as the header, so a caller may pass a full tag:
  // 'en-US' gives 'en'. The default of the parameter applies when it is left out or undefined; a
  // null, or a tag the app has no language for, makes appLanguage answer null, and the last
  // default takes over. So the result is one of LANGUAGES on every path, which callers can hand to
  // translator without a check.
  return appLanguage(fallback) ?? 'zh-Hans'
}

/**
 * `t(key, fallback)`: the text of `key` in `lang`; without one, `fallback` (by default the key).
 * @param {string} lang
 * @returns {(key: string, fallback?: string) => string}
 */
export function translator(lang) {
  // The returned function keeps lang, so one translator serves a whole answer, as in stores.js,
  // where storeRecord and spaceRecord take it as t. With 'en', t('store.1') gives 'West Lake Tea
  // House'. A missing key and an unknown lang both yield undefined and end at the fallback, so
  // nothing throws, but a wrong lang shows up as keys instead of texts. Since the key is the
  // default fallback, text that is no key passes through unchanged. The ?? replaces null and
  // undefined alone, so an empty text in the table would be answered as empty.
  return (key, fallback = key) => TABLE[key]?.[lang] ?? fallback
}

/**
 * The texts of `key` by language, or undefined when the table has no such key.
 * @param {string} key
 * @returns {Record<string, string> | undefined}
 */
export const textsOf = (key) => TABLE[key]
