/*
 * Renders either a div or a button with the same raised look, chosen by `as`. Look props become
 * inline style, and the remaining props pass through to the element.
 */
import type { ButtonHTMLAttributes, CSSProperties, HTMLAttributes, ReactNode } from 'react';
import './NeumorphicBox.css';

interface BoxLook {
  children?: ReactNode;
  width?: number | string;
  height?: number | string;
  radius?: number;
  padding?: number | string;
  /** Background colour; white unless given. */
  color?: string;
  className?: string;
}

/**
 * A union on `as`, so button attributes are accepted only with as="button". The DOM `color`
 * attribute is omitted because BoxLook uses that name for the background.
 */
export type NeumorphicBoxProps =
  | (BoxLook & { as?: 'div' } & Omit<HTMLAttributes<HTMLDivElement>, 'color'>)
  | (BoxLook & { as: 'button' } & Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'color'>);

/** A raised box: a faint blue shadow below right and a white highlight above left. */
export function NeumorphicBox(props: NeumorphicBoxProps) {
  const {
    children,
    width,
    height,
    radius = 12,
    padding,
    color = '#FFFFFF',
    className,
    style,
    ...rest
  } = props;
  // The caller's style is spread last and so wins over the look props.
  const look: CSSProperties = { width, height, borderRadius: radius, padding, background: color, ...style };
  const classes = className ? `neumorphic-box ${className}` : 'neumorphic-box';
  if (rest.as === 'button') {
    // `as` is taken out so that it does not reach the DOM. The type defaults to 'button' because a
    // plain HTML button inside a form would submit it.
    const { as, type = 'button', ...buttonProps } = rest;
    return (
      <button type={type} {...buttonProps} className={classes} style={look}>
        {children}
      </button>
    );
  }
  const { as, ...divProps } = rest;
  return (
    <div {...divProps} className={classes} style={look}>
      {children}
    </div>
  );
}
