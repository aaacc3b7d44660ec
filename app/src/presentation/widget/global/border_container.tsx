import type { CSSProperties, ReactNode } from 'react';
import './global_widgets.css';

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
