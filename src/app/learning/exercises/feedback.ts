/** Observer for feedback streams whose outcome the exercises ignore (haptics, automatic playing). */
export const ignore = {
  next: (): void => undefined,
  error: (): void => undefined,
};
