// The superseded loading page: a centred text and nothing else.
import { defineScreen } from "../core/screen";

export default defineScreen({
  title: "数据加载页面",
  header: false,
  setup() {
    return { state: {}, actions: {} };
  },
  View() {
    return <div class="loading-page">加载中...</div>;
  },
});
