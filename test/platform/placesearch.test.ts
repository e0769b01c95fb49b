import { describe, expect, it } from "vitest";
import { webPlaceSearch } from "../../src/platform/web/placesearch";

describe("the web stand-in's place search", () => {
  const search = webPlaceSearch().search;

  it.each([
    ["文三路99号", "complete", "浙江省杭州市西湖区西溪街道文三路"],
    ["  南山路 ", "complete", "浙江省杭州市上城区清波街道南山路"],
    ["湖滨", "complete", "浙江省杭州市上城区湖滨街道延安路"],
    ["zzz", "no_data", undefined],
    ["", "no_data", undefined],
  ])("%j: %s", async (keyword, status, first) => {
    const a = await search(keyword, { page: 1, pageSize: 5 });
    expect(a.status).toBe(status);
    expect(a.places[0]?.address).toBe(first);
  });

  it("answers pages of at most the page size, best match first", async () => {
    const a = await search("浙江省杭州市西湖区", { page: 1, pageSize: 5 });
    expect(a.places).toHaveLength(5);
    expect(a.places[0].address).toContain("西湖区");
    const b = await search("浙江省杭州市西湖区", { page: 2, pageSize: 5 });
    expect(b.places.length).toBe(3);
  });
});
