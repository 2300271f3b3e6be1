// The address a demo service started as a command line prints on its first line, for the tests that start one.
import type { ChildProcess } from 'node:child_process'

/** Resolves with the service's address once the child prints it; rejects when the child exits first. */
export function printedAddress(child: ChildProcess): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    let out = ''
    child.stdout!.on('data', (c) => {
      out += c
      const m = /Leafnote demo: (http:\/\/\S+?)\/\s/.exec(out)
      if (m) resolve(m[1])
    })
    child.once('exit', (code) => reject(new Error(`demo service exited with ${code}`)))
  })
}
