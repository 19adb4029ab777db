<span class="about_us_read_more_link size_title_1 clr_contTypeB_lnkTxt" data-role="button"><%- data.title %></span>
