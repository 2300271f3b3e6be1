// The page's own stylesheets are linked in the body, after the tab bar written into the page, so that the
// bar paints before they load. A chunk's stylesheet is added to the head later, which comes before them, so
// where rules tie it would lose to them (a toast drawn with the popup's white): each is moved after them as
// it is added, before it loads.

/** Moves every stylesheet link added to the head from now on to the end of the body. */
export function keepLaterStylesLast(doc: Document = document): MutationObserver {
  const seen = new MutationObserver((records) => {
    for (const r of records)
      for (const node of r.addedNodes) {
        if (node instanceof HTMLLinkElement && node.rel === 'stylesheet' && node.parentNode === doc.head && doc.body) doc.body.appendChild(node)
      }
  })
  seen.observe(doc.head, { childList: true })
  return seen
}
