import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { AssetsPath } from '@/platform/assets_path';
import { AccountAppBar } from './account_app_bar';
import './account_screens.css';

interface AccountFormPageProps {
  /** Shown in the bar; without it the bar carries only the back arrow. */
  title?: string;
  /** The e-mail steps: padded all round, with the envelope picture on top. */
  framed?: boolean;
  className?: string;
  /** Enter in any field or the submit button; the browser's own submission never runs. */
  onSubmit: () => void;
  children: ReactNode;
}

/** The bar and the single form every account screen is built from. */
export function AccountFormPage({
  title,
  framed,
  className,
  onSubmit,
  children,
}: AccountFormPageProps) {
  const classes = ['account-page', framed ? 'account-page--framed' : undefined, className];
  return (
    <>
      <AccountAppBar title={title} />
      <IonContent>
        <form
          className={classes.filter(Boolean).join(' ')}
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            onSubmit();
          }}
        >
          {framed && <img src={AssetsPath.emailCheckPNG} alt="" style={{ width: '40vw' }} />}
          {children}
        </form>
      </IonContent>
    </>
  );
}
