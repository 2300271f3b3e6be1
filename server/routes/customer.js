// The customer-service channel the service configures: phone, web link or in-app chat.
function setting(state, fixtures) {
  if (!state.customer) state.customer = { ...fixtures.customer.setting }
  return state.customer
}

export default function register(api) {
  api.get('get_customer_type', ({ state, fixtures }) => ({ ...setting(state, fixtures) }))

  // Changes the configured channel (tests).
  api.post('test/customer/setting', ({ body, state, fixtures }) => {
    state.customer = { ...setting(state, fixtures), ...(body || {}) }
    return { ...state.customer }
  })
}
