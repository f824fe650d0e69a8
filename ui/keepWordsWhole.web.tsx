import { Children, Fragment, type ReactNode } from 'react';

import { splitAtUnbreakableWords } from './unbreakableWords';

const WHOLE = { whiteSpace: 'nowrap' } as const;

function keepWhole(text: string): ReactNode {
  const pieces = splitAtUnbreakableWords(text);
  if (!pieces.some((piece) => piece.whole)) return text;
  // A break opportunity on each side cuts the word out of the run the browser's dictionary
  // segments, so the words around it are read on their own; inside, no line may end.
  return pieces.map((piece, index) =>
    piece.whole ? (
      <Fragment key={index}>
        <wbr />
        <span style={WHOLE}>{piece.text}</span>
        <wbr />
      </Fragment>
    ) : (
      piece.text
    ),
  );
}

/** Text children with every loanword of `UNBREAKABLE_WORDS` kept on one line. */
export function keepWordsWhole(children: ReactNode): ReactNode {
  if (typeof children === 'string') return keepWhole(children);
  if (Array.isArray(children)) {
    return Children.map(children, (child) => (typeof child === 'string' ? <>{keepWhole(child)}</> : child));
  }
  return children;
}
