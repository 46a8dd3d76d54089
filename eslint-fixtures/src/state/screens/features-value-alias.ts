/*
 * A value import from features/ into the screen kit is reported.
 */
import { useFrameDimensions } from '@/features/shared/presentation/components/phone-column';

export const used = useFrameDimensions;
