// The region levels of the area picker: an app-wide cache and the walk from province down.
import { markRaw } from 'vue'
import request, { failureMessage } from '@/core/request'

export interface RegionRecord {
  id: number
  pid: number
  label: string
  level: number
  value?: string
  children?: unknown
  [field: string]: unknown
}

/** Child records by parent id, for the whole run. */
export const levelCache = new Map<number, RegionRecord[]>()

/** Asks the service for the children of `pid`. */
export function fetchLevel(pid: number): Promise<RegionRecord[]> {
  // read only: a long level is not wrapped for change tracking
  return request.get<RegionRecord[]>('city', { pid }, { noAuth: true }).then((res) => markRaw(Array.isArray(res?.data) ? res.data : []))
}

const DEEP_SETTINGS = [1, 2, 3]

/** A record chosen from a list leads one level deeper, or its choice ends the picking. */
export function leadsDeeper(record: RegionRecord | undefined, cityShow: number): boolean {
  if (!record || !('children' in record)) return false
  return DEEP_SETTINGS.includes(cityShow) && Number(record.level) < cityShow + 1
}

export interface WalkHooks {
  submit(path: RegionRecord[]): void
  close(): void
  /** the shown list starts at its top again */
  scrollTop(): void
  /** a level could not be fetched */
  failed(message: string): void
}

/** The picking state of one sheet; the component shows it and forwards the user's taps. */
export class AreaWalk {
  selectedArr: RegionRecord[] = []
  selectedIndex = -1
  addressList: RegionRecord[] = []
  is_loading = false
  showMore = false
  onMore = 0
  /** the parent id of the level that failed to arrive, or null */
  failedPid: number | null = null
  cityShow = 3
  /** the level shown, or asked for; answers for any other ask are not shown */
  private ask = 0
  private askedPid = 0

  constructor(private hooks: WalkHooks) {}

  setAddress(address: unknown): void {
    this.selectedArr = Array.isArray(address) ? address.slice() : []
  }

  /** Shows the level of `pid`, from the cache or from the service. */
  getCityList(pid: number): Promise<void> {
    const ask = ++this.ask
    this.askedPid = pid
    this.failedPid = null
    const cached = levelCache.get(pid)
    if (cached) {
      this.is_loading = false
      this.addressList = cached
      return Promise.resolve()
    }
    this.is_loading = true
    this.hooks.scrollTop()
    return fetchLevel(pid).then(
      (list) => {
        levelCache.set(pid, list)
        if (ask !== this.ask) return
        this.is_loading = false
        this.addressList = list
      },
      (err) => {
        if (ask !== this.ask) return
        this.is_loading = false
        this.failedPid = pid
        this.hooks.failed(failureMessage(err))
      },
    )
  }

  open(): Promise<void> {
    this.selectedIndex = this.selectedArr.length - 1
    const last = this.selectedArr[this.selectedArr.length - 1]
    this.onMore = 0
    this.updateShowMore()
    return this.getCityList(last ? Number(last.pid) : 0)
  }

  hide(address: unknown): void {
    this.setAddress(address)
    this.selectedIndex = -1
    this.addressList = []
    this.is_loading = false
    this.failedPid = null
    this.ask++
  }

  private updateShowMore(): void {
    const last = this.selectedArr[this.selectedArr.length - 1]
    this.showMore = this.selectedArr.length > 0 && leadsDeeper(last, this.cityShow)
  }

  choose(record: RegionRecord): Promise<void> | void {
    if (this.is_loading) return
    const path = this.selectedArr
    const last = path[path.length - 1]
    if (this.selectedIndex >= 0) {
      this.selectedArr = path.slice(0, this.selectedIndex).concat(record)
      this.selectedIndex = -1
    } else if (Number(record.pid) === 0) {
      this.selectedArr = [record]
    } else if (last && Number(last.pid) === Number(record.pid)) {
      // the list still shows the last record's siblings (its children did not arrive): replace it
      this.selectedArr = path.slice(0, -1).concat(record)
    } else {
      this.selectedArr = path.concat(record)
    }
    let pending: Promise<void> | undefined
    if (leadsDeeper(record, this.cityShow)) pending = this.getCityList(Number(record.id))
    else this.submit()
    this.hooks.scrollTop()
    this.onMore = 1
    this.updateShowMore()
    return pending
  }

  /** A tap on the tab of the path at `index`; a tap on the tab of a level that failed asks again. */
  tapTab(index: number): Promise<void> | void {
    if (index === this.selectedIndex) return this.retry()
    const record = this.selectedArr[index]
    if (!record) return
    this.selectedIndex = index
    this.onMore = 0
    return this.getCityList(Number(record.pid))
  }

  /** The "China" tab and the "select" tab only ask again for a level that failed. */
  retry(): Promise<void> | void {
    if (this.failedPid === null || this.failedPid !== this.askedPid) return
    return this.getCityList(this.failedPid)
  }

  submit(): void {
    this.hooks.submit(this.selectedArr.slice())
    this.hooks.close()
  }
}
