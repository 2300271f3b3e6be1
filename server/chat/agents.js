// @ts-check
/** @typedef {import('../../src/areas/chat/types').ServiceMessage} ServiceMessage */

/**
 * @typedef {object} Agent
 * @property {number} uid
 * @property {string} nickname
 * @property {string} avatar
 */
/**
 * @typedef {object} ServiceState
 * @property {Map<string, ServiceMessage[]>} talks messages by customer and store, oldest first
 * @property {Map<string, Agent>} assigned the agent a customer talks to, by customer and store
 * @property {Map<number, number>} joined per connection's user: the partner it joined ("to_chat")
 * @property {Array<{ uid: unknown, rela_name: string, phone: string, content: string }>} feedback
 * @property {boolean} refuse the service refuses the next messages ("err_msg")
 * @property {number} nextId
 * @property {() => void} reset
 */
/**
 * What the agent does, through the test controls: each answers the connections the frame reached.
 * @typedef {{ reply(uid: number, merId: number, msn: string): number, transfer(uid: number, merId: number): number, online(uid: number, online: number): number }} ServiceControl
 */
/** The service's agent: a demo user who signs in; the one a transfer hands over to never does. */
export const AGENT = { uid: 2, nickname: 'Leafnote Support', avatar: '/static/images/avatar.png' }
export const SECOND_AGENT = { uid: 9001, nickname: 'Leafnote Support', avatar: '/static/images/logo.png' }
