// What the demo's catalog and store back-ends read and answer alike: envelopes, the paging and
// JSON parameters off the URL, picture addresses, and walks over a tree of nodes.
import type { ResponseEnvelope } from '../../src/core/services/types';

/** A picture of the demo's own, by file name, at the origin the request came to. */
export type Img = (name: string) => string;

/** A node of a tree; the services send it without its children. */
export interface TreeNode<T> {
  id: string;
  children?: T[];
}

/** A success envelope that may be cached for that long. */
export const okFor =
  (maxAge: number) =>
  (result: unknown): ResponseEnvelope => ({
    success: true,
    result,
    maxAge,
  });

export const failed = (code: string, message: string): ResponseEnvelope => ({
  success: false,
  error: { code, message },
});

/** A count of the path: digits only. */
export function count(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

/** A record in JSON text; anything else reads as an empty one. */
export function json(text: string | undefined): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text ?? '{}');
    return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** A node as the services send it: without its children. */
export function record<T extends TreeNode<T>>(node: T): Record<string, unknown> {
  const { children: _children, ...fields } = node;
  return fields;
}

/** The first node of that id, each node before its children. */
export function find<T extends TreeNode<T>>(nodes: readonly T[], id: unknown): T | undefined {
  for (const node of nodes) {
    if (node.id === id) return node;
    const inner = find(node.children ?? [], id);
    if (inner) return inner;
  }
  return undefined;
}

/** The nodes and all below them, each node before its children. */
export function everyNode<T extends TreeNode<T>>(nodes: readonly T[]): T[] {
  return nodes.flatMap((node) => [node, ...everyNode(node.children ?? [])]);
}

/** One page of the nodes, as the services send them. */
export function page<T extends TreeNode<T>>(
  nodes: readonly T[],
  take: number,
  skip: number,
): Record<string, unknown>[] {
  return nodes.slice(skip, skip + take).map(record);
}

export const imgOf =
  (origin: string): Img =>
  (name) =>
    `${origin}/demo-assets/img/${name}`;
