// @ts-check
/** The service's agent: a demo user who signs in; the one a transfer hands over to never does. */
export const AGENT = { uid: 2, nickname: 'Leafnote Support', avatar: '/static/images/avatar.png' }
export const SECOND_AGENT = { uid: 9001, nickname: 'Leafnote Support', avatar: '/static/images/logo.png' }
