import { isHiddenFromAccessibility, type screen } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

function drawnText(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(drawnText).join('');
}

function spokenTexts(node: ReactTestInstance): string[] {
  if (isHiddenFromAccessibility(node)) return [];
  // A host text is one piece of speech, nested styled runs included.
  if (node.type === 'Text') return [drawnText(node)];
  return node.children.flatMap((child: ReactTestInstance | string) => (typeof child === 'string' ? [child] : spokenTexts(child)));
}

/**
 * What a phone's screen reader says for a focusable element: its own label when it has one,
 * else the texts drawn inside it that are not hidden from assistive technology, in drawing
 * order, each one heard on its own.
 */
export function spokenName(element: ReactTestInstance): string {
  const own: unknown = element.props.accessibilityLabel ?? element.props['aria-label'];
  if (typeof own === 'string' && own !== '') return own;
  return spokenTexts(element)
    .map((text) => text.trim())
    .filter((text) => text !== '')
    .join(' ');
}
