// Phones' `Animated` holds its list views from the start: nothing to give (see animated_lists.web.ts).
export {};
