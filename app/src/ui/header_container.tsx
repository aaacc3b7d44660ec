import type { CSSProperties, ReactNode } from 'react';
import './common.css';

/** The blue band at the top of several pages, with its lower corners rounded. */
export function HeaderContainer({
  children,
  height,
  className,
  style,
}: {
  children?: ReactNode;
  /** In logical pixels, or any CSS length. */
  height: number | string;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div
      className={['zel-header-band', className].filter(Boolean).join(' ')}
      // A floor, not a ceiling: with large text the band grows rather than hiding its content.
      style={{ ...style, minHeight: typeof height === 'number' ? `${height}px` : height }}
    >
      {children}
    </div>
  );
}
