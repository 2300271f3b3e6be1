// Test controls of the user endpoints.
export default function register(api) {
  // What was uploaded so far.
  api.get('test/upload/received', () => api.state.uploads.received)
}
