// The home tab: its models and start in home_tab.ts, each model's view beside its model.
import "../home.css";
import { defineScreen } from "../../core/screen";
import { setupHome } from "../home_tab";
import { HomeView } from "../home_view";

export default defineScreen({
  chrome: { scrollIndicator: false, pullDown: { height: 50, range: 100, onColour: true } },
  title: "home",
  header: true,
  setup: setupHome,
  View: HomeView,
});
