import { Fragment } from 'react';

/**
 * An e-mail address that wraps only before its "@" and its dots, as addresses are set in print: left to the
 * browser, a narrow card breaks it mid-word ("alice.long@exam" / "ple.test"). A piece still longer than the line
 * breaks where it must (the container's `overflow-wrap: break-word`).
 */
export function EmailAddress({ address }: { address: string }) {
  const pieces = address.split(/(?=[@.])/);
  return (
    <>
      {pieces.map((piece, index) => (
        // The pieces are fixed for a given address, so their positions are stable keys.
        <Fragment key={index}>
          {index > 0 && <wbr />}
          {piece}
        </Fragment>
      ))}
    </>
  );
}
