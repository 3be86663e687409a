/*
 * Walks the real screens in Polish, measuring the contrast of texts.
 */
import { describeContrastWalk } from './screenContrast';

describeContrastWalk('pl');
