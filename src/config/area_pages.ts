import type { ComponentType } from 'react';
import type { ScreenArgs, ScreenName } from './route_table';

/** The screens an area module offers, by name. */
export type AreaPages = { readonly [S in ScreenName]?: ComponentType<ScreenArgs[S]> };
