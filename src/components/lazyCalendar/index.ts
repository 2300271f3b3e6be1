// The range calendar, loaded with its styles only when a page first shows it.
import { defineAsyncComponent } from 'vue'

export default defineAsyncComponent(async () => {
  const [{ Calendar }] = await Promise.all([import('vant/es/calendar'), import('vant/es/calendar/style')])
  return Calendar
})
