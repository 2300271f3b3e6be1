// The calling code of a phone form: starts at China, takes the service's guess from the caller's
// address, and the user's own choice in the picker, which a late guess never overwrites.
import { defineComponent } from 'vue'
import { getLoginIpCountryCode } from '@/areas/user/api'
import { currentLanguage } from '@/locale'
import type { CountryRecord } from '@/core/countryCallingCodes'

export const countryCodeMixin = defineComponent({
  data() {
    return {
      countryCode: 'CN',
      iddCode: '86',
      showPicker: false,
      /** the user picked a code: the guess no longer applies */
      codeChosen: false,
    }
  },
  computed: {
    /** language code sent to the service and given to the picker */
    appLanguage(): string {
      return currentLanguage() || 'zh-Hans'
    },
  },
  methods: {
    /** Settles once the guess is taken (or refused, or came too late). */
    getCountryCode(): Promise<void> {
      return getLoginIpCountryCode().then(
        (res) => {
          if (this.codeChosen) return
          this.countryCode = String(res?.data?.country_code || '') || 'CN'
          this.iddCode = String(res?.data?.idd_code || '') || '86'
        },
        () => undefined,
      )
    },
    onCountryChange(record: CountryRecord) {
      this.codeChosen = true
      this.countryCode = record.iso2
      this.iddCode = String(record.iddCode ?? '')
      this.showPicker = false
    },
    closePicker() {
      this.showPicker = false
    },
  },
})
