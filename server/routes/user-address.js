// The signed-in user's shipping addresses.
import { pageOf } from '../paging.js'

export default function register(api) {
  api.get('address/list', ({ query, user, fixtures }) => pageOf(fixtures.shop.addresses[String(user.uid)] ?? [], query, 10), { auth: true })
}
