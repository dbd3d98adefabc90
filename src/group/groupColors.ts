// The group screens' own colours.
export const groupColors = {
  /** Publish and post buttons. */
  action: '#ff8005',
  /** Small grey text buttons and times. */
  hint: '#969696',
  activeTab: '#000000',
  inactiveTab: '#606060',
} as const;
