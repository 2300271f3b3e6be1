// Whether the device offers positions and the app may have them, answered at once (the start needs no more of
// the location layer than this).

export function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null
}

// the permission state is only known asynchronously; a cached copy answers at once
let geoState: PermissionState | 'unknown' = 'unknown'
let watching = false

function watchGeoPermission(): void {
  if (watching) return
  watching = true
  try {
    const perms = typeof navigator !== 'undefined' ? navigator.permissions : undefined
    perms
      ?.query({ name: 'geolocation' as PermissionName })
      .then((status) => {
        geoState = status.state
        status.onchange = () => {
          geoState = status.state
        }
      })
      .catch(() => undefined)
  } catch {
    /* no permission queries */
  }
}

/** Whether positions can be had now: the device offers them and the app is not refused. */
export function isLocationServiceEnabled(): boolean {
  watchGeoPermission()
  if (!geolocation()) return false
  return geoState !== 'denied'
}
