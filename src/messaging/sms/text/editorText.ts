/**
 * The text of the token editor's content and caret offsets in it. A chip stands for its "{key}", a
 * line break for a line feed, a block after the first of its parent begins with one; the no-break
 * spaces a browser types are spaces.
 */

const TOKEN_ATTRIBUTE = 'data-token-key';
/** The line break the editor keeps after a text ending in a line feed, so the empty line shows: no text. */
const FILLER_ATTRIBUTE = 'data-filler';
const BLOCKS = new Set(['DIV', 'P', 'LI', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'BLOCKQUOTE', 'PRE']);

export const tokenKeyOf = (node: Node | null): string | null =>
  node instanceof HTMLElement ? node.getAttribute(TOKEN_ATTRIBUTE) : null;

/** The chip a node lies in (or is), if any, up to the editor. */
export function chipOf(node: Node | null, root: HTMLElement): HTMLElement | null {
  for (let at = node; at && at !== root; at = at.parentNode)
    if (tokenKeyOf(at) !== null) return at as HTMLElement;
  return null;
}

const isFiller = (node: Node) => node instanceof HTMLElement && node.hasAttribute(FILLER_ATTRIBUTE);
const blockPrefix = (node: Node, first: boolean) =>
  node instanceof HTMLElement && BLOCKS.has(node.tagName) && !first ? 1 : 0;

/** A node's text; an element's children's, behind a line feed for a block that is not the first. */
function textOf(node: Node, first: boolean): string {
  if (node.nodeType === Node.TEXT_NODE) return (node as Text).data.replace(/\u00a0/g, ' ');
  if (!(node instanceof HTMLElement) || isFiller(node)) return '';
  const key = tokenKeyOf(node);
  if (key !== null) return `{${key}}`;
  if (node.tagName === 'BR') return '\n';
  return (blockPrefix(node, first) ? '\n' : '') + childrenText(node);
}

const childrenText = (node: Node) =>
  [...node.childNodes].map((child, at) => textOf(child, at === 0)).join('');

export const editorTextOf = (root: HTMLElement): string => childrenText(root);

/** The length of the text before the point (`target`, `offset`) within `node`, if the point lies in it. */
function lengthBefore(node: Node, first: boolean, target: Node, offset: number): number | null {
  if (node === target && node.nodeType === Node.TEXT_NODE) return offset;
  if (tokenKeyOf(node) !== null) return node.contains(target) ? textOf(node, first).length : null;
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const children = [...node.childNodes];
  let length = blockPrefix(node, first);
  for (const [at, child] of children.entries()) {
    if (node === target && at === offset) return length;
    const inner = lengthBefore(child, at === 0, target, offset);
    if (inner !== null) return length + inner;
    length += textOf(child, at === 0).length;
  }
  return node === target ? length : null;
}

/** The offset in the editor's text of a point of its content; null for a point outside it. */
export function offsetOfPoint(root: HTMLElement, target: Node, offset: number): number | null {
  if (!root.contains(target)) return null;
  return lengthBefore(root, true, target, offset);
}

/** The offset in the editor's text at which a node of its content begins. */
export const offsetBefore = (root: HTMLElement, node: Node): number | null =>
  node.parentNode
    ? offsetOfPoint(root, node.parentNode, [...node.parentNode.childNodes].indexOf(node as ChildNode))
    : null;

/** The caret's offset in the editor's text, when the selection is in the editor. */
export function caretOffsetOf(root: HTMLElement): number | null {
  const selection = root.ownerDocument.getSelection();
  if (!selection || selection.rangeCount === 0) return null;
  const range = selection.getRangeAt(0);
  return offsetOfPoint(root, range.startContainer, range.startOffset);
}

/** The selection's start and end in the editor's text, when it is in the editor. */
export function selectionOffsetsOf(root: HTMLElement): { start: number; end: number } | null {
  const selection = root.ownerDocument.getSelection();
  if (!selection || selection.rangeCount === 0) return null;
  const range = selection.getRangeAt(0);
  const start = offsetOfPoint(root, range.startContainer, range.startOffset);
  const end = offsetOfPoint(root, range.endContainer, range.endOffset);
  return start === null || end === null ? null : { start, end };
}

/**
 * Puts the caret at an offset of the editor's text, over the content the editor built itself (text
 * runs, chips, the filler): inside a run, or before the chip the offset does not pass.
 */
export function placeCaret(root: HTMLElement, offset: number) {
  const range = root.ownerDocument.createRange();
  let left = Math.max(0, offset);
  range.selectNodeContents(root);
  range.collapse(false);
  for (const child of root.childNodes) {
    const length = textOf(child, false).length;
    if (child.nodeType === Node.TEXT_NODE && left <= length) {
      range.setStart(child, left);
      range.collapse(true);
      break;
    }
    if (child.nodeType !== Node.TEXT_NODE && left < length) {
      range.setStartBefore(child);
      range.collapse(true);
      break;
    }
    left -= length;
  }
  const selection = root.ownerDocument.getSelection();
  selection?.removeAllRanges();
  selection?.addRange(range);
}

/** The editor's content for a text: an empty run, then the runs and chips, then an empty run again. */
export function buildContent(
  root: HTMLElement,
  parts: readonly ({ type: 'text'; value: string } | { type: 'token'; key: string })[],
  chip: (key: string) => HTMLElement,
) {
  const document = root.ownerDocument;
  root.replaceChildren(document.createTextNode(''));
  for (const part of parts)
    root.append(part.type === 'text' ? document.createTextNode(part.value) : chip(part.key));
  root.append(document.createTextNode(''));
  if (parts.at(-1)?.type === 'text' && (parts.at(-1) as { value: string }).value.endsWith('\n')) {
    const filler = document.createElement('br');
    filler.setAttribute(FILLER_ATTRIBUTE, '');
    root.append(filler);
  }
}

export function chipElement(document: Document, key: string): HTMLElement {
  const element = document.createElement('span');
  element.setAttribute(TOKEN_ATTRIBUTE, key);
  element.contentEditable = 'false';
  return element;
}
