import { screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { FORBIDDEN_ON_SCREEN } from './oddRows';

const READ_OUT = ['accessibilityLabel', 'aria-label', 'placeholder', 'accessibilityHint'] as const;

/** Every text the screen shows or reads out: the texts drawn, accessibility labels and hints, placeholders. */
export function textsOnScreen(): string[] {
  const texts: string[] = [];
  const walk = (node: ReactTestRendererJSON | string | null): void => {
    if (node === null) return;
    if (typeof node === 'string') {
      texts.push(node);
      return;
    }
    for (const prop of READ_OUT) {
      const value: unknown = node.props[prop];
      if (typeof value === 'string') texts.push(value);
    }
    node.children?.forEach(walk);
  };
  const tree = screen.toJSON();
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  return texts;
}

/** The texts on screen that hold a forbidden word. */
export const forbiddenTextsOnScreen = () => textsOnScreen().filter((text) => FORBIDDEN_ON_SCREEN.test(text));
