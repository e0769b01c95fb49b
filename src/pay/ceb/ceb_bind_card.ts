// Bank quick pay of a goods order: the card binding.
export { bindCard as default } from "./ceb";
