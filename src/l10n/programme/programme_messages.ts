/** Texts of the programme and logistics screens: moments, items, roles, groupings. */
export interface ProgrammeMessages {
  // Role editor
  readonly eventRoleEditorDescLabel: string;
}
