// How often named views rendered, for the boards' benchmark (read through the e2e hooks).
export const renderCounts: Record<string, number> = {};

export function countRender(name: string): void {
  renderCounts[name] = (renderCounts[name] ?? 0) + 1;
}
