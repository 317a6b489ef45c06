import { argbToCss } from '../../ui/kit';

/** The account forms' accent: focused borders, the send-code button, the step bars and the submit gradient's start. */
export const FORM_ACCENT = argbToCss(0xff4da6ff);

/** The submit gradient's end. */
export const FORM_PRIMARY = argbToCss(0xff0b65e1);

/** The border of a field that shows an error. */
export const FIELD_ERROR_RED = argbToCss(0xffff6b6b);
