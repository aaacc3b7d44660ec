import { PlainIcon } from '@/ui/plain_icon';
import { useId } from 'react';
import './choice_menu_entry.css';

export interface MenuChoice<T extends string> {
  value: T;
  label: string;
  /** The language of the label when it is not the menu's own (a language's name in itself). */
  lang?: string;
}

interface Props<T extends string> {
  title: string;
  icon: string;
  choices: readonly MenuChoice<T>[];
  chosen: T;
  onChoose: (value: T) => void;
  /** Lays the choices out two by two. */
  inPairs?: boolean;
}

/** A titled row of choices in the account menu, one of them picked ("Theme", "Language"). */
export function ChoiceMenuEntry<T extends string>({
  title,
  icon,
  choices,
  chosen,
  onChoose,
  inPairs = false,
}: Props<T>) {
  const titleId = useId();
  return (
    <div role="group" aria-labelledby={titleId} className="zel-menu-choice">
      <span id={titleId} className="zel-menu-choice-title">
        <PlainIcon icon={icon} /> {title}
      </span>
      <div className={'zel-menu-choice-choices' + (inPairs ? ' zel-menu-choice-pairs' : '')}>
        {choices.map((choice) => (
          <button
            key={choice.value}
            type="button"
            role="menuitemradio"
            lang={choice.lang}
            aria-checked={chosen === choice.value}
            className="zel-menu-choice-choice"
            onClick={() => onChoose(choice.value)}
          >
            {choice.label}
          </button>
        ))}
      </div>
    </div>
  );
}
