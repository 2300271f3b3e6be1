// @ts-check
// What a call changed in a tracked slice. A tracked slice's owner marks each record of it that it
// changes (`changed(record)`); the data folder then compares only the slice's lists, maps and sets
// (which entries they hold) and the marked records, not every record the slice holds.
import { AsyncLocalStorage } from 'node:async_hooks'

/** @type {Set<string>} the slices whose owners mark what they change */
const slices = new Set()

/** @type {AsyncLocalStorage<(record: object) => void>} where the marks of the call under way go */
const marks = new AsyncLocalStorage()

/**
 * The slice `name` of the state is tracked: every change to a record it holds is marked.
 * @param {string} name
 */
export function tracked(name) {
  slices.add(name)
}

/** @param {string} name */
export const isTracked = (name) => slices.has(name)

/**
 * Marks records of a tracked slice changed by the call under way; outside a call, or without a data
 * folder, it does nothing (a timer's changes are compared in full).
 * @param {...unknown} records
 */
export function changed(...records) {
  const mark = marks.getStore()
  if (mark) for (const r of records) if (r && typeof r === 'object') mark(r)
}

/**
 * Runs `fn` with its marks going to `mark`.
 * @template T @param {(record: object) => void} mark @param {() => T} fn @returns {T}
 */
export const marking = (mark, fn) => marks.run(mark, fn)
