import { RuleTester } from 'eslint';
import rule from './no_literal_ui_text.mjs';

// RuleTester runs its cases through the test runner's global describe and it.
const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

const literal = { messageId: 'literal' } as const;

tester.run('no-literal-ui-text', rule, {
  valid: [
    'const a = <p>{t("home.title")}</p>;',
    'const a = <input aria-label={t("auth.email")} placeholder={t("auth.hint")} />;',
    // Nothing a language would write: figures, symbols, spacing.
    'const a = <span> - {value} % • 2 </span>;',
    'const a = <div className="welcome-page" role="dialog" type="button" />;',
    'const entries = [{ labelKey: "menu.logOut", value: "Log Out" }];',
    'const a = <p title={name}>{count}</p>;',
  ],
  invalid: [
    { code: 'const a = <p>Welcome Back</p>;', errors: [literal] },
    { code: 'const a = <p>{"Cancel"}</p>;', errors: [literal] },
    { code: 'const a = <p>{`Hello ${name}`}</p>;', errors: [literal] },
    { code: 'const a = <button aria-label="Account menu" />;', errors: [literal] },
    { code: 'const a = <input placeholder={"E-Mail"} />;', errors: [literal] },
    { code: 'const a = <p title={wide ? "Open" : "Close"} />;', errors: [literal] },
    { code: 'const buttons = [{ text: "Cancel", role: "cancel" }];', errors: [literal] },
    { code: 'const a = <p>مرحبا</p>;', errors: [literal] },
  ],
});
