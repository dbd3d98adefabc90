// Row kinds of the settings lists and what each shows at its right side.

export const OptItemType = {
  Default: 0,
  Value: 1,
  Switch: 2,
  Avatar: 3,
} as const;

export type OptItemTypeValue = (typeof OptItemType)[keyof typeof OptItemType];

/** The row's kind: the info's own type unless that is Default, then the type input. */
export function optItemKind(infoType: number | undefined, typeInput: number | undefined): number {
  return infoType ? infoType : (typeInput ?? OptItemType.Default);
}

export interface RightSide {
  value: boolean;
  redDot: boolean;
  arrow: boolean;
  switch: boolean;
  avatar: boolean;
}

export function optItemRightSide(kind: number, redPoint: boolean | undefined, value: string | undefined | null): RightSide {
  const hasValue = value !== undefined && value !== null && value !== '';
  const redDot = kind === OptItemType.Default && !!redPoint;
  return {
    value: kind === OptItemType.Value && hasValue,
    redDot,
    arrow: !redDot && kind !== OptItemType.Switch && kind !== OptItemType.Avatar && !hasValue,
    switch: kind === OptItemType.Switch,
    avatar: kind === OptItemType.Avatar,
  };
}
