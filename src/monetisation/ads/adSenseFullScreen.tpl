<ins class="adsbygoogle" data-ad-client="<%- data.adUnitID %>" data-ad-slot="<%- data.adSlotID %>" data-ad-format="auto"></ins>
