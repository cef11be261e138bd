/*
 * Holds the layout that the demonstration pages share: the page frame and the button they list
 * inside it. Both are stateless, and all behaviour comes from the callbacks passed in.
 */
import type { ReactNode } from 'react';
import { BackLeading } from '../widget/back_leading';
import { Palette } from '../tools/palette';

/** The demonstration pages' frame: a bar with a back button and a centred title, then the body. */
export function CommonScaffoldWidget({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
}): ReactNode {
  // The title is positioned absolutely, 56 from both sides, so it stays centred on the whole bar
  // whatever room the back button takes.
  return (
    <div
      className="demo-scaffold"
      style={{ background: Palette.demoVeil, minHeight: '100%', transition: 'all 300ms' }}
    >
      <header
        className="demo-scaffold__bar"
        style={{
          position: 'relative',
          height: 56,
          display: 'flex',
          alignItems: 'center',
          background: Palette.black,
        }}
      >
        <BackLeading onPressed={onBack} />
        <h1
          style={{
            position: 'absolute',
            left: 56,
            right: 56,
            textAlign: 'center',
            color: Palette.white,
            fontSize: 20,
            margin: 0,
          }}
        >
          {title}
        </h1>
      </header>
      <main style={{ padding: 16 }}>{children}</main>
    </div>
  );
}

/** One demonstration button: 45 tall, white label on light blue. */
export function DemoButton({
  label,
  onTap,
  first,
}: {
  label: string;
  onTap: () => void;
  /**
   * Removes the gap of 20 above the button. Left out, it counts as false and the gap stays, so a
   * list marks only its top button.
   */
  first?: boolean;
}): ReactNode {
  // The explicit type keeps a tap from submitting a form the button may stand in.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        height: 45,
        marginTop: first ? 0 : 20,
        color: Palette.white,
        fontSize: 17,
        background: Palette.demoBlue,
        border: 'none',
        borderRadius: 4,
      }}
    >
      {label}
    </button>
  );
}
