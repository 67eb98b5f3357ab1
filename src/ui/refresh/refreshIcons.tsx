/*
 * Draws the status marks as line paths on a 24-unit grid inside one shared 20-pixel frame, which
 * sets the stroke and the `data-icon` name that tests look up.
 */
import type { ReactNode } from "react";

// Small grey marks of the refresh header and footer, drawn inline so they follow the text colour.
function Icon({ name, children }: { name: string; children: ReactNode }) {
  // Hidden from assistive technology, as the indicator puts a text beside it.
  return (
    <svg
      aria-hidden="true"
      data-icon={name}
      width={20}
      height={20}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </svg>
  );
}

export const ArrowDownIcon = () => (
  <Icon name="arrow-down">
    <path d="M12 4v16M6 14l6 6 6-6" />
  </Icon>
);

export const ArrowUpIcon = () => (
  <Icon name="arrow-up">
    <path d="M12 20V4M6 10l6-6 6 6" />
  </Icon>
);

export const DoneIcon = () => (
  <Icon name="done">
    <path d="M5 12.5l4.5 4.5L19 7.5" />
  </Icon>
);

/**
 * The last segment is almost without length; its round caps make it the dot.
 */
export const ErrorIcon = () => (
  <Icon name="error">
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7.5v5.5M12 16.5v.01" />
  </Icon>
);

/**
 * Two opposite arcs, each with its own arrowhead.
 */
export const AutorenewIcon = () => (
  <Icon name="autorenew">
    <path d="M19 12a7 7 0 0 1-12 4.9M5 12a7 7 0 0 1 12-4.9" />
    <path d="M17 3.5v3.6h-3.6M7 20.5v-3.6h3.6" />
  </Icon>
);
