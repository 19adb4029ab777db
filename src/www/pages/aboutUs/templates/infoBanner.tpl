<div class="infoFooter <%- data.pageClass %>"><% if (data.banner && data.banner.imageUrl) { %><img class="info_footer_banner" alt=""><% } %></div>
