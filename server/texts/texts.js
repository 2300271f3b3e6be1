// @ts-check
// The service's own texts in the seven languages of the app; simplified Chinese when none is asked.
import { ACCOUNT_TEXTS } from './accountTexts.js'
import { ORDER_TEXTS } from './orderTexts.js'
import { SPACE_TEXTS } from './spaceTexts.js'
import { WALLET_TEXTS } from './walletTexts.js'
/**
 * Gathers rows of seven texts under one key each, turns them into a table by key and language, and
 * picks the language and text for a reader. Rows pile up in ROWS while the module loads, and TABLE
 * is built from them once, so a row has to be added before that point. At run time languageOf
 * reads the request header through appLanguage, and translator looks up the result in TABLE. The
 * order of this list is the column order of the rows: moving a name here without moving the texts
 * would show one language under another's name.
 */
export const LANGUAGES = ['zh-Hans', 'zh-Hant', 'en', 'fr', 'ru', 'es', 'ar']

// each row: zh-Hans, zh-Hant, en, fr, ru, es, ar
/** @type {Record<string, string[]>} */
const ROWS = { ...ORDER_TEXTS, ...SPACE_TEXTS, ...ACCOUNT_TEXTS }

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
// Adds the keys week.0 to week.6, so n has to follow the Sunday-first order of the rows above:
// week.3 is Wed in English and mer. in French. ROWS can be added to although it is a const, and
// since it was made by spreading the imported tables into a new object, these additions do not
// reach the tables themselves.
WEEKDAYS.forEach((row, n) => (ROWS['week.' + n] = row))

// the stores' street addresses, numbered
for (let n = 1; n <= 14; n++) {
  // The key is the English address itself, so data that holds "5 Tea Road" can be passed to the
  // translator as it is: n = 5 gives "5, rue du Thé" in French. The loop makes 14 keys. "15 Tea
  // Road" gets no row here, and with no row from elsewhere the translator would hand the key back,
  // so it would read as English in each language. More stores need a higher bound.
  ROWS[`${n} Tea Road`] = [`茶香路 ${n} 号`, `茶香路 ${n} 號`, `${n} Tea Road`, `${n}, rue du Thé`, `Чайная ул., ${n}`, `Calle del Té, ${n}`, `شارع الشاي ${n}`]
}

// the detail texts of the demo spaces and parties; the markup after the first paragraph is kept as it is in every language
const SPACE_10_TAIL = '<img src="x" onerror="window.__descAttack=1"><script>window.__descAttack=2</script><p><a href="javascript:alert(1)">link</a></p>'
/** @param {string[]} row @param {string} tail */
const para = (row, tail = '') => row.map((text) => `<p>${text}</p>${tail}`)
// Object.assign writes into the ROWS object in place, and a key that is already there is replaced
// without notice, so a key repeated in a later block wins over the earlier one. Three kinds of key
// live side by side: dotted names, message codes with underscores, and the Chinese sentences
// themselves. With the last kind, stored Chinese text doubles as its own key, so changing a
// character in the key cuts the link to data that still holds the old wording. Spaces and line
// breaks at the ends of the ai.* texts are part of the text.
Object.assign(ROWS, {
  'space.10.info': ['临湖的安静茶室', '臨湖的安靜茶室', 'A quiet room by the lake', 'Un salon calme au bord du lac', 'Тихая комната у озера', 'Una sala tranquila junto al lago', 'غرفة هادئة بجانب البحيرة'],
  'space.10.description': para(['推窗见湖，一壶新茶。', '推窗見湖，一壺新茶。', 'Room with a view.', 'Une salle avec vue.', 'Комната с видом.', 'Una sala con vistas.', 'غرفة بإطلالة.'], SPACE_10_TAIL),
  'space.11.description': para(['明亮的小茶室。', '明亮的小茶室。', 'A bright room.', 'Une salle lumineuse.', 'Светлая комната.', 'Una sala luminosa.', 'غرفة مشرقة.']),
  'party.10.description': para(['一起品尝春天的新叶。', '一起品嚐春天的新葉。', 'Taste the spring leaves.', 'Goûtez les feuilles du printemps.', 'Попробуйте весенние листья.', 'Prueba las hojas de primavera.', 'تذوّق أوراق الربيع.']),
  // the lucky draw's rules; the markup after them is kept as it is in every language
  'lottery.rules': ['<p>每位用户每天可抽 3 次，共 5 次。</p><p>奖品以实际发放为准 &amp; 解释权归平台所有。</p>', '<p>每位用戶每天可抽 3 次，共 5 次。</p><p>獎品以實際發放為準 &amp; 解釋權歸平台所有。</p>', '<p>Each user may draw 3 times a day, 5 times in all.</p><p>Prizes are as actually given &amp; the platform has the final say.</p>', '<p>Chaque utilisateur peut tirer 3 fois par jour, 5 fois en tout.</p><p>Les lots sont ceux réellement remis &amp; la plateforme a le dernier mot.</p>', '<p>Каждый пользователь может участвовать 3 раза в день, всего 5 раз.</p><p>Призы — те, что фактически выданы, &amp; последнее слово за платформой.</p>', '<p>Cada usuario puede participar 3 veces al día, 5 veces en total.</p><p>Los premios son los entregados realmente &amp; la plataforma tiene la última palabra.</p>', '<p>يمكن لكل مستخدم السحب 3 مرات يوميًا، و5 مرات إجمالًا.</p><p>الجوائز هي ما يُسلَّم فعلًا &amp; للمنصة القول الفصل.</p>'],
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
  lottery_none: ['暂无抽奖活动', '暫無抽獎活動', 'No such lucky draw', 'Aucun tirage de ce type', 'Такого розыгрыша нет', 'No existe ese sorteo', 'لا يوجد سحب كهذا'],
  lottery_count_used: ['您的抽奖次数已用完', '您的抽獎次數已用完', 'You have no draws left', "Vous n'avez plus de tirages", 'У вас не осталось попыток', 'No te quedan sorteos', 'لم يتبق لديك سحوبات'],
  lottery_today_used: ['今日抽奖次数已用完', '今日抽獎次數已用完', 'No draws left today', "Plus de tirages aujourd'hui", 'На сегодня попыток не осталось', 'Hoy no te quedan sorteos', 'لا سحوبات متبقية اليوم'],
  lottery_won: ['恭喜您获得', '恭喜您獲得', 'You won', 'Vous avez gagné', 'Вы выиграли', 'Has ganado', 'لقد ربحت'],
  // the prize names, keyed by the Chinese the prize table holds
  '10 积分': ['10 积分', '10 積分', '10 points', '10 points', '10 баллов', '10 puntos', '10 نقاط'],
  '20 积分': ['20 积分', '20 積分', '20 points', '20 points', '20 баллов', '20 puntos', '20 نقطة'],
  '5 元余额': ['5 元余额', '5 元餘額', '￥5 balance', '￥5 de solde', '￥5 на баланс', '￥5 de saldo', 'رصيد ￥5'],
  '2 元余额': ['2 元余额', '2 元餘額', '￥2 balance', '￥2 de solde', '￥2 на баланс', '￥2 de saldo', 'رصيد ￥2'],
  '8 元红包': ['8 元红包', '8 元紅包', '￥8 red packet', 'Enveloppe rouge de ￥8', 'Красный конверт ￥8', 'Sobre rojo de ￥8', 'مظروف أحمر ￥8'],
  '3 元红包': ['3 元红包', '3 元紅包', '￥3 red packet', 'Enveloppe rouge de ￥3', 'Красный конверт ￥3', 'Sobre rojo de ￥3', 'مظروف أحمر ￥3'],
  '满 50 减 10 券': ['满 50 减 10 券', '滿 50 減 10 券', '￥10 off ￥50 coupon', 'Bon de ￥10 dès ￥50', 'Купон −￥10 от ￥50', 'Cupón de ￥10 desde ￥50', 'قسيمة خصم ￥10 من ￥50'],
  lottery_record_none: ['中奖记录不存在', '中獎記錄不存在', 'No such prize', 'Aucun lot de ce type', 'Такого приза нет', 'No existe ese premio', 'لا توجد جائزة كهذه'],
  name_required: ['请填写收货人姓名', '請填寫收貨人姓名', "Enter the recipient's name", 'Saisissez le nom du destinataire', 'Введите имя получателя', 'Introduce el nombre del destinatario', 'أدخل اسم المستلم'],
  phone_invalid: ['请输入正确的手机号码', '請輸入正確的手機號碼', 'Enter a valid phone number', 'Saisissez un numéro valide', 'Введите правильный номер телефона', 'Introduce un número válido', 'أدخل رقم هاتف صحيحًا'],
  address_required: ['请填写详细地址', '請填寫詳細地址', 'Enter the full address', "Saisissez l'adresse complète", 'Введите полный адрес', 'Introduce la dirección completa', 'أدخل العنوان الكامل'],
  received: ['领取成功', '領取成功', 'Claimed', 'Réclamé', 'Получено', 'Reclamado', 'تمت المطالبة'],
})

// the user's own lists: works, topics, favourites and browsing history
Object.assign(ROWS, {
  work_not_found: ['作品不存在', '作品不存在', 'This work does not exist', 'Cette œuvre n’existe pas', 'Такой работы нет', 'Esta obra no existe', 'هذا العمل غير موجود'],
  comments_opened: ['已开启评论', '已開啟評論', 'Comments turned on', 'Commentaires activés', 'Комментарии включены', 'Comentarios activados', 'تم تشغيل التعليقات'],
  comments_closed: ['已关闭评论', '已關閉評論', 'Comments turned off', 'Commentaires désactivés', 'Комментарии отключены', 'Comentarios desactivados', 'تم إيقاف التعليقات'],
  work_deleted: ['删除成功', '刪除成功', 'Deleted', 'Supprimé', 'Удалено', 'Eliminado', 'تم الحذف'],
  topic_not_deletable: ['只能删除未通过审核的话题', '只能刪除未通過審核的話題', 'Only topics that were not approved can be deleted', 'Seuls les sujets refusés peuvent être supprimés', 'Удалить можно только неодобренные темы', 'Solo se pueden eliminar los temas no aprobados', 'لا يمكن حذف سوى المواضيع غير المعتمدة'],
  visit_deleted: ['删除成功', '刪除成功', 'Deleted', 'Supprimé', 'Удалено', 'Eliminado', 'تم الحذف'],
  visit_pick_some: ['请选择要删除的记录', '請選擇要刪除的記錄', 'Choose the records to delete', 'Choisissez les entrées à supprimer', 'Выберите записи для удаления', 'Elige los registros que eliminar', 'اختر السجلات المراد حذفها'],
  promo_limited_discount: ['限时折扣', '限時折扣', 'Limited-time discount', 'Remise limitée', 'Скидка на время', 'Descuento limitado', 'خصم لفترة محدودة'],
  collect_pick_some: ['请选择要取消的收藏', '請選擇要取消的收藏', 'Choose the favorites to remove', 'Choisissez les favoris à retirer', 'Выберите, что убрать из избранного', 'Elige los favoritos que quitar', 'اختر المفضلات المراد إزالتها'],
})

// the staff's write-off by code and the counter's checks
Object.assign(ROWS, {
  staff_no_role: ['你没有该操作的权限', '你沒有該操作的權限', 'You are not allowed to do this', 'Vous n’êtes pas autorisé à le faire', 'У вас нет прав на это действие', 'No tienes permiso para hacer esto', 'لا يُسمح لك بذلك'],
  bad_writeoff_code: ['核销码无效', '核銷碼無效', 'Invalid redemption code', 'Code de retrait invalide', 'Неверный код выдачи', 'Código de canje no válido', 'رمز الاستلام غير صالح'],
  writeoff_pick_lines: ['请选择要核销的商品', '請選擇要核銷的商品', 'Choose the products to redeem', 'Choisissez les produits à retirer', 'Выберите товары для выдачи', 'Elige los productos que canjear', 'اختر المنتجات المراد استلامها'],
  writeoff_too_many: ['核销数量超过剩余数量', '核銷數量超過剩餘數量', 'More pieces than remain to redeem', 'Plus d’articles qu’il n’en reste à retirer', 'Больше, чем осталось выдать', 'Más piezas de las que quedan por canjear', 'عدد أكبر مما تبقى للاستلام'],
  writeoff_done: ['核销成功', '核銷成功', 'Redeemed', 'Retiré', 'Выдано', 'Canjeado', 'تم الاستلام'],
  writeoff_refunded: ['该订单已退款，无法核销', '該訂單已退款，無法核銷', 'This order was refunded and cannot be redeemed', 'Cette commande a été remboursée et ne peut pas être retirée', 'Этот заказ возвращён, выдать его нельзя', 'Este pedido fue reembolsado y no se puede canjear', 'تم استرداد هذا الطلب ولا يمكن استلامه'],
  writeoff_used: ['该订单已核销', '該訂單已核銷', 'This order has already been redeemed', 'Cette commande a déjà été retirée', 'Этот заказ уже выдан', 'Este pedido ya se ha canjeado', 'تم استلام هذا الطلب بالفعل'],
  bad_ticket: ['电子票无效', '電子票無效', 'Invalid e-ticket', 'Billet électronique invalide', 'Неверный электронный билет', 'Entrada electrónica no válida', 'تذكرة إلكترونية غير صالحة'],
  ticket_used: ['该电子票已使用', '該電子票已使用', 'This e-ticket has already been used', 'Ce billet électronique a déjà été utilisé', 'Этот электронный билет уже использован', 'Esta entrada electrónica ya se ha usado', 'تم استخدام هذه التذكرة الإلكترونية بالفعل'],
  ticket_passed: ['验票成功', '驗票成功', 'Ticket checked', 'Billet validé', 'Билет проверен', 'Entrada validada', 'تم التحقق من التذكرة'],
  'store.trend_orders': ['订单数', '訂單數', 'Orders', 'Commandes', 'Заказы', 'Pedidos', 'الطلبات'],
  'store.trend_amount': ['订单金额', '訂單金額', 'Order amount', 'Montant des commandes', 'Сумма заказов', 'Importe de pedidos', 'مبلغ الطلبات'],
  'license.no_access': ['无权查看该证照', '無權查看該證照', 'You may not see these certificates', 'Vous ne pouvez pas voir ces certificats', 'Вам нельзя видеть эти документы', 'No puedes ver estos certificados', 'لا يُسمح لك بعرض هذه الشهادات'],
  'license.under_review': ['证照审核中，请勿重复提交', '證照審核中，請勿重複提交', 'Your certificates are under review', 'Vos certificats sont en cours d’examen', 'Ваши документы на проверке', 'Tus certificados están en revisión', 'شهاداتك قيد المراجعة'],
  'license.missing': ['请完整填写证照信息', '請完整填寫證照資訊', 'Please fill in all certificate details', 'Veuillez remplir tous les détails', 'Заполните все данные документов', 'Rellena todos los datos', 'يرجى ملء جميع بيانات الشهادات'],
  'license.bad_code': ['验证码不正确', '驗證碼不正確', 'The verification code is not correct', 'Le code de vérification est incorrect', 'Неверный код подтверждения', 'El código de verificación no es correcto', 'رمز التحقق غير صحيح'],
  'license.saved': ['提交成功', '提交成功', 'Submitted', 'Envoyé', 'Отправлено', 'Enviado', 'تم الإرسال'],
})

// the courier's delivery orders
Object.assign(ROWS, {
  'courier.delivering': ['配送中', '配送中', 'Out for delivery', 'En cours de livraison', 'Доставляется', 'En reparto', 'قيد التوصيل'],
  'courier.note': ['请送到门口，到了打电话', '請送到門口，到了打電話', 'Leave it at the door and call on arrival', 'Laissez-le à la porte et appelez en arrivant', 'Оставьте у двери и позвоните по приезде', 'Déjelo en la puerta y llame al llegar', 'اتركه عند الباب واتصل عند الوصول'],
  'courier.promotion_full': ['满减活动', '滿減活動', 'Money-off offer', 'Offre de réduction', 'Акция со скидкой', 'Oferta de descuento', 'عرض خصم'],
})

// the back office's review decisions
Object.assign(ROWS, {
  'admin.reviewed': ['审核完成', '審核完成', 'Review saved', 'Avis enregistré', 'Решение сохранено', 'Revisión guardada', 'تم حفظ المراجعة'],
})

// the generated osmanthus cakes, numbered
for (let n = 1; n <= 12; n++) {
  // The brackets make the sum come first: n = 1 gives goods.401 and n = 12 gives goods.412.
  // Without them the numbers would be joined as text, and n = 1 would give goods.4001. The loop
  // runs after the blocks above, so it replaces a row already stored under one of these twelve
  // keys.
  ROWS['goods.' + (400 + n)] = [`桂花糕 ${n} 号`, `桂花糕 ${n} 號`, `Osmanthus cake No. ${n}`, `Gâteau à l’osmanthe n° ${n}`, `Пирожное с османтусом № ${n}`, `Pastel de osmanto n.º ${n}`, `كعكة الأوسمانثوس رقم ${n}`]
}

// Unlike the three tables spread into ROWS at the start, this one is merged after the rows written
// here, so on a shared key its text wins over an earlier one; only the demo replies below come
// later. It has to stay above the building of TABLE, which copies the texts out of ROWS once: a
// row added to ROWS after that would not be found by translator or textsOf.
Object.assign(ROWS, WALLET_TEXTS)

// the demo's seeded replies of articles and videos; `#n` the reply's number, `#q` the comment it answers
Object.assign(ROWS, {
  'demo.reply_to': ['回复 #n：“#q”', '回覆 #n：「#q」', 'Reply #n to "#q"', 'Réponse #n à « #q »', 'Ответ #n на «#q»', 'Respuesta #n a «#q»', 'الرد #n على «#q»'],
  'demo.reply_to_comment': ['第 #q 条评论的回复 #n', '第 #q 則評論的回覆 #n', 'Reply #n to comment #q', 'Réponse #n au commentaire #q', 'Ответ #n на комментарий #q', 'Respuesta #n al comentario #q', 'الرد #n على التعليق #q'],
})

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
  // String lets a missing or odd value through without a special case: undefined becomes
  // "undefined", matches nothing below and ends as null. The trim matters for header lists, where
  // splitting "fr, en" at the comma leaves " en" with a leading space. Lower case lets "ZH-tw" and
  // "zh-TW" take the same path, and it is why the tests below are written in small letters.
  const t = String(tag).trim().toLowerCase()
  // This test has to come before the plain zh one, which would also match "zh-tw" and answer with
  // simplified Chinese. The script or region counts only directly after "zh-": "zh-Hant-HK"
  // matches by its script, while "zh-Hans-HK" does not match here in spite of its region and goes
  // on to the next line.
  if (/^zh-(hant|tw|hk|mo)\b/.test(t)) return 'zh-Hant'
  // Takes the Chinese tags left over, such as "zh", "zh-cn" and "zh-hans-hk". The word boundary
  // keeps out longer codes that merely begin with the same letters, such as "zho". An underscore
  // counts as a word character, so "zh_tw" matches neither Chinese test and ends as null; tags are
  // expected with hyphens.
  if (/^zh\b/.test(t)) return 'zh-Hans'
  // Drops the script and region, so "fr-ca" and "fr" both give "fr"; a tag without a hyphen stays
  // whole. Chinese has been dealt with by now, which matters because this cut would leave a bare
  // "zh", and that is not a name in LANGUAGES.
  const base = t.split('-')[0]
  // Null, not a default language, tells the caller that this tag names none of the app's
  // languages, so languageOf can try the reader's next choice. "de", "*" and an empty tag all end
  // here as null. The two Chinese names in the list cannot match, since they hold capitals and a
  // hyphen and base holds neither.
  return LANGUAGES.includes(base) ? base : null
}

/**
 * The language of a request, from its Accept-Language (highest weight first), else that of the tag `fallback`.
 * @param {import('node:http').IncomingHttpHeaders} headers
 */
export function languageOf(headers, fallback = 'zh-Hans') {
  // A request without the header becomes an empty string, which splits into one empty part; the
  // filter drops it, the loop below has nothing to try, and the fallback decides. Otherwise the
  // result is the list of wanted tags, best first: "fr;q=0.5, ar, en;q=0.8" becomes ar (1), en
  // (0.8), fr (0.5). Equal weights keep the order of the header by comparing i.
  const tags = String(headers['accept-language'] ?? '')
    .split(',')
    .map((part, i) => {
      // The part before the first semicolon is the tag, and what follows is its list of
      // parameters: " en;q=0.8" gives " en" and ["q=0.8"]. The tag keeps its spaces here; the
      // filter trims it only for its emptiness test, and appLanguage trims it again before
      // matching.
      const [tag, ...params] = part.split(';')
      // Each parameter turns into a regex match or null, and find(Boolean) takes the first real
      // match, so parameters other than q are passed over. The result is undefined when there is
      // no readable weight, as with "en" or "en;q=high". Group 1 holds the digits as text, to be
      // made a number on the next line.
      const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean)
      // A tag without a readable weight counts as 1, the highest standard weight, so a plain "en"
      // goes ahead of "fr;q=0.9". The filter that follows keeps only weights above 0: "en;q=0" is
      // a language the reader refuses and is left out. Text such as "1.2.3" passes the pattern but
      // becomes NaN, and since NaN > 0 is false, that entry is dropped too and never reaches the
      // sort, where it would upset the order.
      return { tag, q: q ? Number(q[1]) : 1, i }
    })
    .filter((e) => e.tag.trim() !== '' && e.q > 0)
    .sort((a, b) => b.q - a.q || a.i - b.i)
  // The tags come sorted, so the first one the app knows is the best match. For "de, fr;q=0.9" the
  // German tag gives null and the loop goes on to French, although German weighs more.
  for (const { tag } of tags) {
    // The same mapping serves header tags and the fallback, so regional tags work in both: "en-GB"
    // counts as "en", and "zh-HK" as "zh-Hant".
    const lang = appLanguage(tag)
    // Null is the only falsy answer appLanguage can give, so a plain truth test is enough.
    // Returning here leaves the tags of lower weight unread.
    if (lang) return lang
  }
  // Reached when the header is missing, empty, or names only languages the app lacks, "*" among
  // them. The fallback is a tag too and goes through the same mapping, so "zh-TW" gives "zh-Hant";
  // one that is not known, such as "de", ends as simplified Chinese. The result is therefore one
  // of LANGUAGES in each case, and callers can use it to look up TABLE without a check.
  return appLanguage(fallback) ?? 'zh-Hans'
}

/**
 * `t(key, fallback)`: the text of `key` in `lang`; without one, `fallback` (by default the key).
 * @param {string} lang
 * @returns {(key: string, fallback?: string) => string}
 */
export function translator(lang) {
  // The language is fixed when translator is called, and the returned function does one lookup for
  // each text. An unknown key, an unknown language and a row too short for its language all lead
  // to the fallback, so a lookup does not throw for a missing text. As the fallback is the key by
  // default, a mistyped code shows up as itself on the reader's screen, while data keyed by its
  // own wording still reads properly without a row. Because of the ?? an empty text in the table
  // is returned as it is.
  return (key, fallback = key) => TABLE[key]?.[lang] ?? fallback
}

/**
 * The texts of `key` by language, or undefined when the table has no such key.
 * @param {string} key
 * @returns {Record<string, string> | undefined}
 */
export const textsOf = (key) => TABLE[key]

/**
 * A seeded demo reply, as the reader's language writes it: `[n, q]` is its number and what it answers.
 * @param {(key: string) => string} t
 * @param {'demo.reply_to' | 'demo.reply_to_comment'} key
 * @param {[number, string | number]} seed
 */
export const seededReply = (t, key, [n, q]) => t(key).replace('#n', String(n)).replace('#q', () => String(q))
