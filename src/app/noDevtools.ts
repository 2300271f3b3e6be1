// Stands in for the store's developer-tools bridge in the build: the app ships without developer tools.
export function setupDevtoolsPlugin(): void {}
