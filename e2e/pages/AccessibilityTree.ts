import type { Page } from '@playwright/test';

interface AXNode {
  ignored: boolean;
  name?: { value?: unknown };
  role?: { value?: unknown };
}

// The browser's own accessibility tree, which a screen reader reads: what it leaves out, no one hears.
export class AccessibilityTree {
  constructor(private readonly page: Page) {}

  // How many nodes of the tree have this role and name.
  async count(role: string, name: string): Promise<number> {
    const cdp = await this.page.context().newCDPSession(this.page);
    try {
      const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
      return nodes.filter((node) => !node.ignored && node.role?.value === role && node.name?.value === name)
        .length;
    } finally {
      await cdp.detach();
    }
  }
}
