/*
 * Runs the certification form's checks against one complete form, changing a few fields per row
 * and expecting the first failing message or an empty string.
 */
import { describe, it, expect } from 'vitest'
import { certMiss, type CertForm } from './control'

/**
 * Months count from 0, so this is 10 May 2024. Passing it in keeps the end-date rows independent
 * of the real clock.
 */
const NOW = new Date(2024, 4, 10, 9, 0)
const full: CertForm = {
  protocol: true,
  certificate_type: '1',
  accountType: 1,
  certification_name: 'Tea Master',
  company: '',
  social_code: '',
  address: '',
  pictures: 1,
  expire_type: '1',
  expire_time: '',
  phone: '13800000001',
  captcha: '123456',
}

describe('certification form checks', () => {
  // Dates compare as text: 2024-05-09 sorts before 2024-05-10 and is refused, while the same day
  // passes. Account type is the string 2 in one row and the number 1 in the base form, as both are
  // accepted.
  it.each<[string, Partial<CertForm>, string]>([
    ['individual with a certificate needs no organisation', {}, ''],
    ['unticked agreement comes first', { protocol: false, certification_name: '' }, 'page.users.certification-agree-protocol'],
    ['employment certificate needs the organisation', { certificate_type: '2' }, 'page.users.certification-company-required'],
    ['a business needs it whatever the type', { accountType: '2', company: 'Leaf Co' }, 'page.users.certification-code-required'],
    ['no picture', { pictures: 0 }, 'page.users.certification-upload-required'],
    ['validity period without a date', { expire_type: '2' }, 'page.users.certification-deadline-required'],
    ['an end date in the past', { expire_type: '2', expire_time: '2024-05-09' }, 'page.users.certification-deadline-required'],
    ['today is a valid end date', { expire_type: '2', expire_time: '2024-05-10' }, ''],
    ['a ten-digit phone', { phone: '1380000000' }, 'page.users.supplier-phone-invalid'],
    ['no code', { captcha: '' }, 'page.users.supplier-captcha-ph'],
  ])('%s', (_, change, want) => {
    expect(certMiss({ ...full, ...change }, NOW)).toBe(want)
  })
})
