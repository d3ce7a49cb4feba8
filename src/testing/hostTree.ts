// Walks the host tree that the test renderer's `toJSON` gives, to check what draws where.

/** A host node of the rendered tree, as `toJSON` gives it. */
export type HostNode = {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[] | null;
};

/** The chain of host nodes from `node` down to the first node that matches, or null. */
export function hostPath(node: HostNode | string | null, match: (n: HostNode) => boolean): HostNode[] | null {
  if (node === null || typeof node === 'string') return null;
  if (match(node)) return [node];
  for (const child of node.children ?? []) {
    const below = hostPath(child, match);
    if (below) return [node, ...below];
  }
  return null;
}
