// The calling code of a phone form: starts at China, takes the service's guess from the caller's
// address, and the user's own choice in the picker, which a late guess never overwrites.
import { computed, ref } from 'vue'
import { getLoginIpCountryCode } from '@/areas/user/api'
import { currentLanguage } from '@/locale'
import type { CountryRecord } from '@/core/countryCallingCodes'

/** The form's calling code and its picker; returned from `setup()`. */
export function useCountryCode() {
  const countryCode = ref('CN')
  const iddCode = ref('86')
  const showPicker = ref(false)
  /** the user picked a code: the guess no longer applies */
  const codeChosen = ref(false)
  return {
    countryCode,
    iddCode,
    showPicker,
    codeChosen,
    /** language code sent to the service and given to the picker */
    appLanguage: computed(() => currentLanguage() || 'zh-Hans'),
    /** Settles once the guess is taken (or refused, or came too late). */
    getCountryCode(): Promise<void> {
      return getLoginIpCountryCode().then(
        (res) => {
          if (codeChosen.value) return
          countryCode.value = String(res?.data?.country_code || '') || 'CN'
          iddCode.value = String(res?.data?.idd_code || '') || '86'
        },
        () => undefined,
      )
    },
    onCountryChange(record: CountryRecord) {
      codeChosen.value = true
      countryCode.value = record.iso2
      iddCode.value = String(record.iddCode ?? '')
      showPicker.value = false
    },
    closePicker() {
      showPicker.value = false
    },
  }
}
