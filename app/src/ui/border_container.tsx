import type { CSSProperties, ReactNode } from 'react';
import './common.css';

/** A full-width box framed by a thin primary-colour border. */
export function BorderContainer({
  children,
  className,
  style,
}: {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div className={['zel-border-container', className].filter(Boolean).join(' ')} style={style}>
      {children}
    </div>
  );
}
